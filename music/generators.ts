import { chordQuestion } from './chords';
import { getIntervalQuestion, intervalChoice } from './intervals';
import { noteQuestion } from './noteReading';
import { getEarQuestion } from './ear';
import { getIdentifyQuestion } from './identify';
import { isNamedAnswer, type NamedAnswer } from './answerNames';
import { isNoteName, type NoteName } from './notes';
import type { EmptyQuestion, QuestionRecord } from './questionRecord';
import type { RandomSource } from './random';
import { scaleQuestion } from './scales';
import { getReadingNoteQuestion } from './staffReading';

import type { Topic, TopicKind, TopicOfKind } from './topic';

/**
 * Prepares the draws of one new question of a topic: returns a function that draws a
 * question each time it is called, for as long as a repeat of the last question is drawn.
 */
export type QuestionDraws<Kind extends TopicKind> = (
  topic: TopicOfKind<Kind>,
  random: RandomSource,
) => () => QuestionRecord;

// Row format: kind of topic → how its questions are drawn. An interval topic's open choices
// (quality, number, direction) are made once per new question, so its repeats draw only a
// new root; every other topic draws all of its choices anew each time.
export const QUESTION_DRAWS: { readonly [Kind in TopicKind]: QuestionDraws<Kind> } = Object.freeze({
  notes: (topic, random) => () => noteQuestion(topic, random),
  intervals: (topic, random) => {
    const { code, note_color } = intervalChoice(topic, random);
    return () => getIntervalQuestion(code, note_color, random);
  },
  chords: (topic, random) => () => chordQuestion(topic, random),
  scales: (topic, random) => () => scaleQuestion(topic, random),
  reading: (topic, random) =>
    topic.task === 'intervals' || topic.task === 'chords'
      ? () => getIdentifyQuestion(topic.id, random)
      : () => getReadingNoteQuestion(topic.id, random),
  ear: (topic, random) => () => getEarQuestion(topic.id, random),
});

/**
 * The draws of one new question of a parsed topic.
 * @example questionDraws(topicOf('notes_treble_lines'), random)() // => a note-reading question
 */
export function questionDraws(topic: Topic, random: RandomSource): () => QuestionRecord {
  switch (topic.kind) {
    case 'notes':
      return QUESTION_DRAWS.notes(topic, random);
    case 'intervals':
      return QUESTION_DRAWS.intervals(topic, random);
    case 'chords':
      return QUESTION_DRAWS.chords(topic, random);
    case 'scales':
      return QUESTION_DRAWS.scales(topic, random);
    case 'reading':
      return QUESTION_DRAWS.reading(topic, random);
    case 'ear':
      return QUESTION_DRAWS.ear(topic, random);
  }
}

/**
 * The answers a question accepts, as a list: a single answer becomes a one-element list.
 * @example acceptedAnswers({ question: '', answer: 'E', reference_code: 'treble_e4' }) // => ['E']
 */
export function acceptedAnswers(record: QuestionRecord): readonly NoteName[] {
  if (typeof record.answer !== 'string') return record.answer;
  return isNoteName(record.answer) ? [record.answer] : [];
}

/**
 * The name a question answered by name accepts, as a list (a question answered in order, all
 * its names in their order); empty for a question of notes.
 * @example acceptedNames({ question: '', answer: 'm3', reference_code: 'treble_melodic_e4_g4' }) // => ['m3']
 */
export function acceptedNames(record: QuestionRecord | EmptyQuestion): readonly NamedAnswer[] {
  if (record.ordered !== undefined) return record.ordered;
  return isNamedAnswer(record.answer) ? [record.answer] : [];
}

import { getChordQuestion } from './chords';
import { getIntervalQuestion, parseIntervalID } from './intervals';
import { getNoteQuestion } from './noteReading';
import { getEarQuestion } from './ear';
import { getIdentifyQuestion } from './identify';
import { isNamedAnswer, type NamedAnswer } from './answerNames';
import { isNoteName, type NoteName } from './notes';
import type { EmptyQuestion, QuestionRecord } from './questionRecord';
import type { RandomSource } from './random';
import { getScaleQuestion } from './scales';
import { getReadingNoteQuestion } from './staffReading';

import type { Topic, TopicKind } from './topic';

/**
 * Prepares the draws of one new question of a topic: returns a function that draws a
 * question each time it is called, for as long as a repeat of the last question is drawn.
 * Throws TopicIdError for an identifier outside the catalogue.
 */
export type QuestionDraws = (topic: Topic, random: RandomSource) => () => QuestionRecord;

// Row format: kind of topic → how its questions are drawn. An interval topic's open choices
// (quality, number, direction) are made once per new question, so its repeats draw only a
// new root; every other topic draws all of its choices anew each time.
export const QUESTION_DRAWS = Object.freeze({
  notes: (topic, random) => () => getNoteQuestion(topic.id, random),
  intervals: (topic, random) => {
    const { code, note_color } = parseIntervalID(topic.id, random);
    return () => getIntervalQuestion(code, note_color, random);
  },
  chords: (topic, random) => () => getChordQuestion(topic.id, random),
  scales: (topic, random) => () => getScaleQuestion(topic.id, random),
  reading: (topic, random) => {
    const identify =
      topic.kind === 'reading' && (topic.task === 'intervals' || topic.task === 'chords');
    return identify
      ? () => getIdentifyQuestion(topic.id, random)
      : () => getReadingNoteQuestion(topic.id, random);
  },
  ear: (topic, random) => () => getEarQuestion(topic.id, random),
} as const satisfies Record<TopicKind, QuestionDraws>);

/**
 * The answers a question accepts, as a list: a single answer becomes a one-element list.
 * @example acceptedAnswers({ question: '', answer: 'E', reference_code: 'treble_e4' }) // => ['E']
 */
export function acceptedAnswers(record: QuestionRecord): readonly NoteName[] {
  if (typeof record.answer !== 'string') return record.answer;
  return isNoteName(record.answer) ? [record.answer] : [];
}

/**
 * The name a question answered by name accepts, as a list; empty for a question of notes.
 * @example acceptedNames({ question: '', answer: 'm3', reference_code: 'treble_melodic_e4_g4' }) // => ['m3']
 */
export function acceptedNames(record: QuestionRecord | EmptyQuestion): readonly NamedAnswer[] {
  return isNamedAnswer(record.answer) ? [record.answer] : [];
}

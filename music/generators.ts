import { getChordQuestion } from './chords';
import { getIntervalQuestion, parseIntervalID } from './intervals';
import { getNoteQuestion } from './noteReading';
import type { NoteName } from './notes';
import type { QuestionRecord } from './questionRecord';
import type { RandomSource } from './random';
import { getScaleQuestion } from './scales';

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
} as const satisfies Record<TopicKind, QuestionDraws>);

/**
 * The answers a question accepts, as a list: a single answer becomes a one-element list.
 * @example acceptedAnswers({ question: '', answer: 'E', reference_code: 'treble_e4' }) // => ['E']
 */
export function acceptedAnswers(record: QuestionRecord): readonly NoteName[] {
  return typeof record.answer === 'string' ? [record.answer] : record.answer;
}

import { getChordQuestion } from './chords';
import { getIntervalQuestion, parseIntervalID } from './intervals';
import { getNoteQuestion } from './noteReading';
import type { NoteName } from './notes';
import type { QuestionRecord } from './questionRecord';
import type { RandomSource } from './random';
import { getScaleQuestion } from './scales';

/** The first word of a topic identifier, which chooses the generator. */
export type QuestionCategory = 'notes' | 'intervals' | 'chords' | 'scales';

/**
 * Prepares the draws of one new question of a topic: returns a function that draws a
 * question each time it is called, for as long as a repeat of the last question is drawn.
 * Throws TopicIdError for an identifier outside the catalogue.
 */
export type QuestionDraws = (topicId: string, random: RandomSource) => () => QuestionRecord;

// Row format: category word → how its questions are drawn. An interval topic's open choices
// (quality, number, direction) are made once per new question, so its repeats draw only a
// new root; every other topic draws all of its choices anew each time.
export const QUESTION_DRAWS = Object.freeze({
  notes: (topicId, random) => () => getNoteQuestion(topicId, random),
  intervals: (topicId, random) => {
    const { code, note_color } = parseIntervalID(topicId, random);
    return () => getIntervalQuestion(code, note_color, random);
  },
  chords: (topicId, random) => () => getChordQuestion(topicId, random),
  scales: (topicId, random) => () => getScaleQuestion(topicId, random),
} as const satisfies Record<QuestionCategory, QuestionDraws>);

/** Whether a category word has a generator: "notes", "intervals", "chords" or "scales". */
export function isQuestionCategory(word: string): word is QuestionCategory {
  return Object.hasOwn(QUESTION_DRAWS, word);
}

/**
 * The answers a question accepts, as a list: a single answer becomes a one-element list.
 * @example acceptedAnswers({ question: '', answer: 'E', reference_code: 'treble_e4' }) // => ['E']
 */
export function acceptedAnswers(record: QuestionRecord): readonly NoteName[] {
  return typeof record.answer === 'string' ? [record.answer] : record.answer;
}

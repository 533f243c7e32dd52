import type { NoteName } from './notes';
import type { PicturePath } from './pictures';

/**
 * One question as every generator returns it. Two records with the same `reference_code`
 * are the same question, whatever their other fields hold.
 */
export type QuestionRecord = {
  readonly question: string;
  /** One note for note-reading and interval questions, a list for chords and scales. */
  readonly answer: NoteName | readonly NoteName[];
  readonly reference_code: string;
  /** Only note-reading and scale-naming questions show a picture. */
  readonly icon?: PicturePath;
};

/** The record that the drill state holds before its first question is drawn. */
export type EmptyQuestion = {
  readonly question: '';
  readonly answer: '';
  readonly reference_code: '';
  readonly icon?: undefined;
};

export const EMPTY_QUESTION: EmptyQuestion = Object.freeze({
  question: '',
  answer: '',
  reference_code: '',
});

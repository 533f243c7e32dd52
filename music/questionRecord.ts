import type { NamedAnswer } from './answerNames';
import type { NoteName } from './notes';
import type { PicturePath } from './pictures';

/** What a question accepts as an answer: a note name, or an interval or chord-type name. */
export type AnswerValue = NoteName | NamedAnswer;

/**
 * What an ear question plays, by sample name: the notes one after the other ("melodic", in
 * this order), together ("harmonic"), together and then one after the other ("chord"), or,
 * in a key ("inkey"), the chords that set the key one after the other and then the notes.
 */
export type QuestionSound = {
  readonly samples: readonly string[];
  readonly style: 'melodic' | 'harmonic' | 'chord' | 'inkey';
  /** "inkey": the chords played before the samples, each as its notes together. */
  readonly chords?: readonly (readonly string[])[];
  /** "inkey": the tonic and its fifth, sounded instead of the chords where a drone is chosen. */
  readonly drone?: readonly string[];
  /**
   * "inkey": how many of the chords set the key, where the chords after them are the
   * question's own (a progression to name); a pause parts the two. Unset, all set the key.
   */
  readonly keyChords?: number;
};

/**
 * One question as every generator returns it. Two records with the same `reference_code`
 * are the same question, whatever their other fields hold.
 */
export type QuestionRecord = {
  readonly question: string;
  /**
   * One note for note-reading and interval questions, a list for chords and scales; one name
   * for the questions that name an interval or a chord.
   */
  readonly answer: NoteName | readonly NoteName[] | NamedAnswer;
  /**
   * A question whose names are given one after the other, in this order (the chords of a
   * progression; a name may come again): each press is graded against the next of them.
   * Its `answer` is then the first.
   */
  readonly ordered?: readonly NamedAnswer[];
  readonly reference_code: string;
  /** Only questions read from the staff show a picture. */
  readonly icon?: PicturePath;
  /** The sample a correct answer sounds, where the topic's press rule does not choose one. */
  readonly sample?: string;
  /** Ear questions: what is played when the question appears and on every replay. */
  readonly sound?: QuestionSound;
  /** Questions in a key: what a wrong answer sounds (the note walking to its tonic). */
  readonly resolution?: QuestionSound;
};

/** The record that the drill state holds before its first question is drawn. */
export type EmptyQuestion = {
  readonly question: '';
  readonly answer: '';
  readonly reference_code: '';
  readonly icon?: undefined;
  readonly ordered?: undefined;
  readonly sample?: undefined;
  readonly sound?: undefined;
  readonly resolution?: undefined;
};

export const EMPTY_QUESTION: EmptyQuestion = Object.freeze({
  question: '',
  answer: '',
  reference_code: '',
});

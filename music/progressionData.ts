/**
 * The tables of progressions heard in a key: for each level, the numerals its pad shows and
 * the progressions of three to five chords it plays after the cadence. Each progression moves
 * as common practice does: from the tonic through the subdominant chords (IV, ii) to the
 * dominant (V, V⁷) and home, with vi after I or in place of it after V. In minor the dominant
 * and vii° take the raised leading tone of harmonic minor, and a half cadence may come to V
 * from iv⁶, its bass falling a semitone (the Phrygian half cadence).
 */
import type { NumeralAnswer } from './numeralData';

type Level = {
  /** Whether the level's keys are minor. */
  readonly minor: boolean;
  readonly answers: readonly NumeralAnswer[];
  /** The progressions, each as its numerals joined by "-". */
  readonly progressions: readonly string[];
};

// Row format: topic identifier's words after "ear_progressions_" → whether its keys are minor,
// the pad's numerals in pad order, and the progressions of the level.
export const PROGRESSION_LEVELS = {
  primary_major: {
    minor: false,
    answers: ['I', 'IV', 'V'],
    progressions: [
      'I-IV-V',
      'I-IV-I',
      'I-V-I',
      'IV-V-I',
      'IV-I-V',
      'I-IV-V-I',
      'I-IV-I-V',
      'I-V-IV-I',
      'I-V-I-IV',
      'IV-V-I-IV',
      'IV-I-IV-V',
      'I-IV-V-I-V',
      'I-IV-I-V-I',
      'I-V-I-IV-V',
      'IV-V-I-IV-I',
    ],
  },
  diatonic_major: {
    minor: false,
    answers: ['I', 'ii', 'IV', 'V', 'vi'],
    progressions: [
      'I-ii-V',
      'ii-V-I',
      'I-vi-V',
      'vi-ii-V',
      'I-vi-IV-V',
      'I-vi-ii-V',
      'I-ii-V-I',
      'I-V-vi-IV',
      'vi-IV-I-V',
      'vi-ii-V-I',
      'I-IV-vi-V',
      'IV-ii-V-I',
      'I-vi-IV-V-I',
      'I-vi-ii-V-I',
      'I-IV-ii-V-I',
      'I-V-vi-IV-I',
      'I-V-vi-ii-V',
      'vi-IV-ii-V-I',
    ],
  },
  inversions_major: {
    minor: false,
    answers: ['I', 'I6', 'ii', 'ii7', 'IV', 'V', 'V6', 'V7', 'V65', 'vi'],
    progressions: [
      'I-V6-I',
      'I-V65-I',
      'IV-V7-I',
      'ii7-V7-I',
      'I-IV-V7-I',
      'I-ii-V7-I',
      'I-I6-IV-V',
      'I-V6-I-IV',
      'I-ii7-V-I',
      'I6-IV-V7-I',
      'I-IV-V65-I',
      'I-I6-ii-V7-I',
      'I-vi-ii7-V7-I',
      'I-V65-I-IV-V',
      'vi-V6-I-IV-V',
      'I-IV-I6-V7-I',
    ],
  },
  harmonic_minor: {
    minor: true,
    answers: ['i', 'iv', 'iv6', 'V', 'V7', 'VI', 'viio'],
    progressions: [
      'i-iv-V',
      'iv-V-i',
      'i-V-i',
      'i-viio-i',
      'i-iv6-V',
      'i-V7-i',
      'i-iv-V-i',
      'i-VI-iv-V',
      'i-VI-V-i',
      'i-iv-viio-i',
      'i-VI-iv6-V',
      'i-iv-V7-i',
      'i-iv-V-VI',
      'VI-iv-V-i',
      'i-iv-i-V',
      'i-VI-iv-V-i',
      'i-V-VI-iv-V',
      'i-iv-V7-VI-V',
      'i-VI-iv6-V-i',
    ],
  },
} as const satisfies Record<string, Level>;

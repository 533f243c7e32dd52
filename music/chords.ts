import type { NoteName, RootColor } from './notes';
import { pickRandom, type RandomSource } from './random';
import type { QuestionRecord } from './questionRecord';
import { allowedRoots, rootsOfColor, type RootLists } from './roots';
import { chordNotes, type ChordCode } from './theory';
import {
  parseTopicOfKind,
  type ChordKindWord,
  type ChordsTopic,
  type ChordTypeWord,
} from './topic';

export type { ChordCode } from './theory';

/** A chord type: its code and the words that name it in a question. */
export type ChordType = { readonly code: ChordCode; readonly name: string };

export const TRIAD_TYPES = Object.freeze([
  { code: 'M', name: 'major' },
  { code: 'm', name: 'minor' },
  { code: 'aug', name: 'augmented' },
  { code: 'dim', name: 'diminished' },
] as const satisfies readonly ChordType[]);

export const SEVENTH_TYPES = Object.freeze([
  { code: 'M7', name: 'major seventh' },
  { code: 'm7', name: 'minor seventh' },
  { code: '7', name: 'dominant seventh' },
  { code: 'aug7', name: 'augmented seventh' },
  { code: 'dim7', name: 'diminished seventh' },
  { code: 'm7b5', name: 'half-diminished seventh' },
] as const satisfies readonly ChordType[]);

// Row format: type word of a topic identifier → the chord type it names; a type word of
// neither table ("mixed", "all") draws the type.
const TYPE_OF_WORD: Readonly<Record<ChordKindWord, Partial<Record<ChordTypeWord, ChordType>>>> =
  Object.freeze({
    triad: Object.freeze({
      major: TRIAD_TYPES[0],
      minor: TRIAD_TYPES[1],
      augmented: TRIAD_TYPES[2],
      diminished: TRIAD_TYPES[3],
    }),
    seventh: Object.freeze({
      major: SEVENTH_TYPES[0],
      minor: SEVENTH_TYPES[1],
      dominant: SEVENTH_TYPES[2],
      augmented: SEVENTH_TYPES[3],
      halfdiminished: SEVENTH_TYPES[5],
      diminished: SEVENTH_TYPES[4],
    }),
  });
const TYPES_OF_KIND: Readonly<Record<ChordKindWord, readonly ChordType[]>> = Object.freeze({
  triad: TRIAD_TYPES,
  seventh: SEVENTH_TYPES,
});

// Row format: chord code → the roots for which some note of the chord would need a double
// sharp or a double flat, so that the chord is never asked on them.
export const BANNED_CHORD_ROOTS = Object.freeze({
  M: ['A#', 'B#', 'D#', 'E#'],
  m: ['Cb', 'Fb', 'Gb', 'B#'],
  aug: ['B', 'A#', 'B#', 'C#', 'D#', 'E#', 'F#', 'G#'],
  dim: ['Ab', 'Cb', 'Db', 'Eb', 'Fb', 'Gb'],
  M7: ['A#', 'B#', 'D#', 'E#', 'G#'],
  m7: ['B#', 'Cb', 'Fb', 'Gb'],
  '7': ['A#', 'B#', 'D#', 'E#', 'Cb', 'Fb'],
  aug7: ['B', 'A#', 'B#', 'C#', 'D#', 'E#', 'F#', 'G#', 'Cb', 'Fb'],
  m7b5: ['Ab', 'Cb', 'Db', 'Eb', 'Fb', 'Gb'],
  dim7: ['C', 'F', 'Ab', 'Bb', 'Cb', 'Db', 'Eb', 'Fb', 'Gb'],
} as const satisfies Record<ChordCode, readonly NoteName[]>);

/** For every chord code, the naturals and the names with an accidental it may be built on. */
export const ALLOWED_CHORD_ROOTS: Readonly<Record<ChordCode, RootLists>> =
  allowedRoots(BANNED_CHORD_ROOTS);

/** A chord topic's choice: the chord type and the colour of the roots to build it on. */
export type ChordChoice = ChordType & { readonly note_color: RootColor };

/**
 * The chord type and root colour of a chord topic; "mixed" and "all" draw the type, each
 * type of the kind with the same chance.
 * @example parseChordID('chords_seventh_halfdiminished_blacks', random)
 *   // => { code: 'm7b5', name: 'half-diminished seventh', note_color: 'black' }
 * @throws TopicIdError for an identifier outside the catalogue
 */
export function parseChordID(id: string, random: RandomSource): ChordChoice {
  return chordChoice(parseTopicOfKind(id, 'chords'), random);
}

/** The chord type and root colour of a parsed chord topic, drawing an open type. */
export function chordChoice(topic: ChordsTopic, random: RandomSource): ChordChoice {
  const words = TYPE_OF_WORD[topic.chord];
  const named = Object.hasOwn(words, topic.type) ? words[topic.type] : undefined;
  const { code, name } = named ?? pickRandom(TYPES_OF_KIND[topic.chord], random);
  return { code, name, note_color: topic.color };
}

/**
 * A chord question: a root drawn uniformly from those allowed for the chord type and colour,
 * and the chord's notes in chord order.
 * @example getChordQuestion('chords_seventh_diminished_whites', random)
 *   // => { question: 'Notes in B diminished seventh?', answer: ['B', 'D', 'F', 'Ab'],
 *   //      reference_code: 'Bdim7' }
 * @throws TopicIdError for an identifier outside the catalogue
 */
export function getChordQuestion(id: string, random: RandomSource): QuestionRecord {
  return chordQuestion(parseTopicOfKind(id, 'chords'), random);
}

/** A question of a parsed chord topic. */
export function chordQuestion(topic: ChordsTopic, random: RandomSource): QuestionRecord {
  const { code, name, note_color } = chordChoice(topic, random);
  const root = pickRandom(rootsOfColor(ALLOWED_CHORD_ROOTS[code], note_color), random);
  const answer = chordNotes(root, code);
  if (answer === undefined) throw new RangeError(`No single-sign notes for ${root}${code}`);
  return { question: `Notes in ${root} ${name}?`, answer, reference_code: `${root}${code}` };
}

import type { NoteName, RootColor } from './notes';
import { pickRandom, type RandomSource } from './random';
import type { QuestionRecord } from './questionRecord';
import { allowedRoots, colorOfWord, rootsOfColor, type RootLists } from './roots';
import { chordNotes, type ChordCode } from './theory';
import { splitTopicId, TopicIdError } from './topicWords';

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
  { code: 'm7b5', name: 'halfdiminished seventh' },
] as const satisfies readonly ChordType[]);

// Row format: type word of a topic identifier → the chord type it names. A type word of
// neither table ("mixed", "all") draws the type. The half-diminished seventh named by its
// own topics is written with a hyphen; drawn in a mixed topic it is written without one.
const TRIAD_WORDS: Readonly<Record<string, ChordType>> = Object.freeze({
  major: TRIAD_TYPES[0],
  minor: TRIAD_TYPES[1],
  augmented: TRIAD_TYPES[2],
  diminished: TRIAD_TYPES[3],
});
const SEVENTH_WORDS: Readonly<Record<string, ChordType>> = Object.freeze({
  major: SEVENTH_TYPES[0],
  minor: SEVENTH_TYPES[1],
  dominant: SEVENTH_TYPES[2],
  augmented: SEVENTH_TYPES[3],
  halfdiminished: { code: 'm7b5', name: 'half-diminished seventh' },
  diminished: SEVENTH_TYPES[4],
});
const OPEN_TYPE_WORDS: readonly string[] = Object.freeze(['mixed', 'all']);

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

function chordTypeOf(id: string, kind: string, type: string, random: RandomSource): ChordType {
  let words: Readonly<Record<string, ChordType>>;
  let types: readonly ChordType[];
  if (kind.includes('triad')) [words, types] = [TRIAD_WORDS, TRIAD_TYPES];
  else if (kind.includes('seven')) [words, types] = [SEVENTH_WORDS, SEVENTH_TYPES];
  else throw new TopicIdError(id, `no chord kind word "${kind}"`);

  if (Object.hasOwn(words, type)) return words[type];
  if (OPEN_TYPE_WORDS.includes(type)) return pickRandom(types, random);
  throw new TopicIdError(id, `no chord type word "${type}" for ${kind}`);
}

/**
 * The chord type and root colour of a chord topic; "mixed" and "all" draw the type, each
 * type of the kind with the same chance.
 * @example parseChordID('chords_seventh_halfdiminished_blacks', random)
 *   // => { code: 'm7b5', name: 'half-diminished seventh', note_color: 'black' }
 * @throws TopicIdError for a word outside the catalogue
 */
export function parseChordID(id: string, random: RandomSource): ChordChoice {
  const [, kind = '', type = '', colorWord] = splitTopicId(id);
  const { code, name } = chordTypeOf(id, kind, type, random);
  const note_color = colorOfWord(colorWord);
  if (note_color === undefined) throw new TopicIdError(id, `no colour word "${colorWord ?? ''}"`);
  return { code, name, note_color };
}

/**
 * A chord question: a root drawn uniformly from those allowed for the chord type and colour,
 * and the chord's notes in chord order.
 * @example getChordQuestion('chords_seventh_diminished_whites', random)
 *   // => { question: 'Notes in B diminished seventh?', answer: ['B', 'D', 'F', 'Ab'],
 *   //      reference_code: 'Bdim7' }
 * @throws TopicIdError for a word outside the catalogue
 */
export function getChordQuestion(id: string, random: RandomSource): QuestionRecord {
  const { code, name, note_color } = parseChordID(id, random);
  const root = pickRandom(rootsOfColor(ALLOWED_CHORD_ROOTS[code], note_color), random);
  const answer = chordNotes(root, code);
  if (answer === undefined) throw new RangeError(`No single-sign notes for ${root}${code}`);
  return { question: `Notes in ${root} ${name}?`, answer, reference_code: `${root}${code}` };
}

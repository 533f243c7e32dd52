/**
 * Note reading beyond the three clefs of the Notes category: the tenor clef, the grand staff,
 * and notes written with a sharp or a flat on the treble, bass and alto staves.
 */
import { CLEF_TABLES, NOTE_GROUPS, type NoteGroup } from './clefs';
import { GROUPS_OF_WORD } from './noteReading';
import type { NoteName } from './notes';
import type { PicturePath } from './pictures';
import type { QuestionRecord } from './questionRecord';
import { pickRandom, type RandomSource } from './random';
import { NOTE_GROUP_WORDS, type NoteGroupWord } from './topic';
import { knownWord, splitTopicId, TopicIdError } from './topicWords';
import { nearestSample, noteNameOf, type PitchCode } from './writtenPitch';

/** One note of a reading pool: its answer, written pitch, identity and picture. */
export type StaffNote = {
  readonly name: NoteName;
  readonly code: PitchCode;
  readonly reference_code: string;
  readonly icon: PicturePath;
  /** The sample a correct answer sounds: the written note's, or the nearest of its pitch class. */
  readonly sample: string;
};

/** The tenor clef (C clef on the fourth line) by group, rising, as the other clefs' tables. */
const TENOR_CODES: Readonly<Record<NoteGroup, readonly PitchCode[]>> = Object.freeze({
  below: ['g2', 'a2', 'b2', 'c3'],
  lines: ['d3', 'f3', 'a3', 'c4', 'e4'],
  spaces: ['e3', 'g3', 'b3', 'd4'],
  above: ['f4', 'g4', 'a4', 'b4'],
  altissimo: ['c5', 'd5', 'e5', 'f5'],
});

/** The levels of the tenor clef and the grand staff: those of the Notes category's clefs. */
export type ReadingGroupWord = NoteGroupWord;
export const READING_GROUP_WORDS = NOTE_GROUP_WORDS;

/** The staves an accidentals topic reads, and its sets of notes, easiest first. */
export const ACCIDENTAL_CLEFS = Object.freeze(['treble', 'bass', 'alto'] as const);
export type AccidentalClef = (typeof ACCIDENTAL_CLEFS)[number];
export const ACCIDENTAL_SETS = Object.freeze(['sharps', 'flats', 'both', 'all'] as const);
export type AccidentalSet = (typeof ACCIDENTAL_SETS)[number];

function staffNote(picture: string, code: PitchCode): StaffNote {
  return Object.freeze({
    name: noteNameOf(code),
    code,
    reference_code: `${picture}_${code}`,
    icon: `assets/reading_notes/${picture}_${code}.png` as const,
    sample: nearestSample(code),
  });
}

function tenorPool(word: ReadingGroupWord): readonly StaffNote[] {
  return GROUPS_OF_WORD[word].flatMap((group) =>
    TENOR_CODES[group].map((code) => staffNote('tenor', code)),
  );
}

/** A grand-staff level: the notes of the group on the treble staff, then on the bass staff. */
function grandPool(word: ReadingGroupWord): readonly StaffNote[] {
  return (['treble', 'bass'] as const).flatMap((staff) =>
    GROUPS_OF_WORD[word].flatMap((group) =>
      CLEF_TABLES[staff][group].map((entry) => staffNote(`grand${staff}`, entry.code)),
    ),
  );
}

const ACCIDENTAL_GROUPS: Readonly<Record<AccidentalSet, readonly NoteGroup[]>> = Object.freeze({
  sharps: ['lines', 'spaces'],
  flats: ['lines', 'spaces'],
  both: ['lines', 'spaces'],
  all: ['below', 'lines', 'spaces', 'above'],
});

function accidentalPool(clef: AccidentalClef, set: AccidentalSet): readonly StaffNote[] {
  const signs = set === 'sharps' ? ['s'] : set === 'flats' ? ['b'] : ['s', 'b'];
  const groups = NOTE_GROUPS.filter((group) => ACCIDENTAL_GROUPS[set].includes(group));
  return groups.flatMap((group) =>
    CLEF_TABLES[clef][group].flatMap(({ code }) =>
      signs.map((sign) => staffNote(clef, `${code.charAt(0)}${sign}${code.slice(1)}`)),
    ),
  );
}

/**
 * The notes a reading topic draws from.
 * @example readingPool('reading_tenor_lines').map((note) => note.code) // => ['d3', 'f3', 'a3', 'c4', 'e4']
 * @throws TopicIdError for an identifier that is no note-reading topic of this category
 */
export function readingPool(id: string): readonly StaffNote[] {
  const [, task, second, third] = splitTopicId(id);
  if (task === 'tenor')
    return POOLS.get(`tenor_${knownWord(id, second, 'group', READING_GROUP_WORDS)}`) ?? [];
  if (task === 'grand')
    return POOLS.get(`grand_${knownWord(id, second, 'group', READING_GROUP_WORDS)}`) ?? [];
  if (task === 'accidentals') {
    const clef = knownWord(id, second, 'clef', ACCIDENTAL_CLEFS);
    return POOLS.get(`${clef}_${knownWord(id, third, 'accidental set', ACCIDENTAL_SETS)}`) ?? [];
  }
  throw new TopicIdError(id, `no note-reading task "${task ?? ''}"`);
}

// Every pool, each built once, when first asked for (the start asks for none).
const POOL_MAKERS: ReadonlyMap<string, () => readonly StaffNote[]> = new Map([
  ...READING_GROUP_WORDS.map((word) => [`tenor_${word}`, () => tenorPool(word)] as const),
  ...READING_GROUP_WORDS.map((word) => [`grand_${word}`, () => grandPool(word)] as const),
  ...ACCIDENTAL_CLEFS.flatMap((clef) =>
    ACCIDENTAL_SETS.map((set) => [`${clef}_${set}`, () => accidentalPool(clef, set)] as const),
  ),
]);
const BUILT = new Map<string, readonly StaffNote[]>();
const POOLS = {
  get(key: string): readonly StaffNote[] | undefined {
    let pool = BUILT.get(key);
    if (pool === undefined) {
      const make = POOL_MAKERS.get(key);
      if (make === undefined) return undefined;
      pool = Object.freeze(make());
      BUILT.set(key, pool);
    }
    return pool;
  },
};

/** Whether a reading topic's notes carry a sharp or a flat (answered on all 21 names). */
export function readsAccidentals(id: string): boolean {
  return splitTopicId(id)[1] === 'accidentals';
}

/**
 * A note-reading question of the category: one note of the pool on its staff. A correct
 * answer sounds the written note, or the nearest sample of its pitch class.
 * @example getReadingNoteQuestion('reading_accidentals_treble_sharps', random)
 *   // => { question: 'Name this note:', answer: 'F#', reference_code: 'treble_fs4',
 *   //      icon: 'assets/reading_notes/treble_fs4.png', sample: 'fs4' }
 */
export function getReadingNoteQuestion(id: string, random: RandomSource): QuestionRecord {
  const note = pickRandom(readingPool(id), random);
  return {
    question: 'Name this note:',
    answer: note.name,
    reference_code: note.reference_code,
    icon: note.icon,
    sample: note.sample,
  };
}

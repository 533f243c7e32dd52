import type { NaturalNote } from './notes';
import type { PicturePath } from './pictures';

/** The clefs of the note-reading topics, as their identifiers name them. */
export const CLEF_WORDS = Object.freeze(['treble', 'bass', 'alto'] as const);
export type ClefWord = (typeof CLEF_WORDS)[number];

/** The note groups of a clef table, in the order of the tables below. */
export const NOTE_GROUPS = Object.freeze([
  'below',
  'lines',
  'spaces',
  'above',
  'altissimo',
] as const);
export type NoteGroup = (typeof NOTE_GROUPS)[number];

/** A pitch in scientific notation, middle C being c4. */
export type NoteCode = `${Lowercase<NaturalNote>}${number}`;

/**
 * One note on a staff: its letter (the answer), its pitch code (also the name of its piano
 * sample) and the picture of the note on this clef's staff.
 */
export type NoteEntry = {
  readonly name: NaturalNote;
  readonly code: NoteCode;
  readonly icon: PicturePath;
};

export type ClefTable = Readonly<Record<NoteGroup, readonly NoteEntry[]>>;

// Row format: group word → the pitch codes of the group, rising. "lines" and "spaces" count
// from the bottom of the staff, "below" ends directly under it, "above" starts directly over
// it and "altissimo" continues above "above".
const CLEF_CODES = {
  treble: {
    below: ['a3', 'b3', 'c4', 'd4'],
    lines: ['e4', 'g4', 'b4', 'd5', 'f5'],
    spaces: ['f4', 'a4', 'c5', 'e5'],
    above: ['g5', 'a5', 'b5', 'c6'],
    altissimo: ['d6', 'e6', 'f6', 'g6'],
  },
  bass: {
    below: ['c2', 'd2', 'e2', 'f2'],
    lines: ['g2', 'b2', 'd3', 'f3', 'a3'],
    spaces: ['a2', 'c3', 'e3', 'g3'],
    above: ['b3', 'c4', 'd4', 'e4'],
    altissimo: ['f4', 'g4', 'a4', 'b4'],
  },
  alto: {
    below: ['b2', 'c3', 'd3', 'e3'],
    lines: ['f3', 'a3', 'c4', 'e4', 'g4'],
    spaces: ['g3', 'b3', 'd4', 'f4'],
    above: ['a4', 'b4', 'c5', 'd5'],
    altissimo: ['e5', 'f5', 'g5', 'a5'],
  },
} as const satisfies Record<ClefWord, Record<NoteGroup, readonly NoteCode[]>>;

function noteEntry(clef: ClefWord, code: NoteCode): NoteEntry {
  return Object.freeze({
    name: code.charAt(0).toUpperCase() as NaturalNote,
    code,
    icon: `assets/notes_id/${clef}_${code}.png` as const,
  });
}

function clefTable(clef: ClefWord): ClefTable {
  const groups = CLEF_CODES[clef];
  return Object.freeze({
    below: Object.freeze(groups.below.map((code) => noteEntry(clef, code))),
    lines: Object.freeze(groups.lines.map((code) => noteEntry(clef, code))),
    spaces: Object.freeze(groups.spaces.map((code) => noteEntry(clef, code))),
    above: Object.freeze(groups.above.map((code) => noteEntry(clef, code))),
    altissimo: Object.freeze(groups.altissimo.map((code) => noteEntry(clef, code))),
  });
}

export const TREBLE_NOTES_DICT: ClefTable = clefTable('treble');
export const BASS_NOTES_DICT: ClefTable = clefTable('bass');
export const ALTO_NOTES_DICT: ClefTable = clefTable('alto');

/** The clef tables by clef word. */
export const CLEF_TABLES: Readonly<Record<ClefWord, ClefTable>> = Object.freeze({
  treble: TREBLE_NOTES_DICT,
  bass: BASS_NOTES_DICT,
  alto: ALTO_NOTES_DICT,
});

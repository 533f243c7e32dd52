/**
 * Note names as the learner reads them: in English letters (C D E F G A B), in German (… A H,
 * with B for B flat and the endings -is and -es for sharps and flats), in Dutch (C D E F G A B
 * with the endings -is and -es, so Bes for B flat) or in fixed-do solfège (Do Re Mi Fa Sol La
 * Si). The app's own names, answers and stored values stay the English
 * ones; only what is shown and said changes.
 */
import { ALL_NOTES, isNoteName, type NoteName } from './notes';

export const NOTE_NAME_SYSTEMS = Object.freeze(['english', 'german', 'dutch', 'solfege'] as const);
export type NoteNameSystem = (typeof NOTE_NAME_SYSTEMS)[number];

export function isNoteNameSystem(value: unknown): value is NoteNameSystem {
  return typeof value === 'string' && (NOTE_NAME_SYSTEMS as readonly string[]).includes(value);
}

/** A note name as it is drawn: its base and the sign after it (none, "#" or "b"). */
export type NoteFace = { readonly base: string; readonly sign: '' | '#' | 'b' };

const SOLFEGE: Readonly<Record<string, string>> = {
  C: 'Do',
  D: 'Re',
  E: 'Mi',
  F: 'Fa',
  G: 'Sol',
  A: 'La',
  B: 'Si',
};

// Row format: English name → German name. The German names of the 21 notes; B flat is "B",
// B natural "H", and E flat and A flat contract to "Es" and "As".
const GERMAN: Readonly<Record<NoteName, string>> = {
  A: 'A',
  B: 'H',
  C: 'C',
  D: 'D',
  E: 'E',
  F: 'F',
  G: 'G',
  'A#': 'Ais',
  'B#': 'His',
  'C#': 'Cis',
  'D#': 'Dis',
  'E#': 'Eis',
  'F#': 'Fis',
  'G#': 'Gis',
  Ab: 'As',
  Bb: 'B',
  Cb: 'Ces',
  Db: 'Des',
  Eb: 'Es',
  Fb: 'Fes',
  Gb: 'Ges',
};

// Row format: English name → Dutch name. Letters as in English; sharps end in -is, flats in
// -es, and E flat and A flat contract to "Es" and "As".
const DUTCH: Readonly<Record<NoteName, string>> = {
  A: 'A',
  B: 'B',
  C: 'C',
  D: 'D',
  E: 'E',
  F: 'F',
  G: 'G',
  'A#': 'Ais',
  'B#': 'Bis',
  'C#': 'Cis',
  'D#': 'Dis',
  'E#': 'Eis',
  'F#': 'Fis',
  'G#': 'Gis',
  Ab: 'As',
  Bb: 'Bes',
  Cb: 'Ces',
  Db: 'Des',
  Eb: 'Es',
  Fb: 'Fes',
  Gb: 'Ges',
};

/** The systems whose names are whole words, with no sign beside them. */
const WORD_NAMES: Partial<Record<NoteNameSystem, Readonly<Record<NoteName, string>>>> = {
  german: GERMAN,
  dutch: DUTCH,
};

const signOf = (note: NoteName): NoteFace['sign'] => (note.charAt(1) as '#' | 'b' | '') || '';

/**
 * How a note is drawn on a button in a system: German and Dutch names are whole words; the others are
 * a letter or syllable with its sign beside it.
 * @example noteFace('Bb', 'solfege') // => { base: 'Si', sign: 'b' }
 * @example noteFace('Bb', 'german') // => { base: 'B', sign: '' }
 */
export function noteFace(note: NoteName, system: NoteNameSystem): NoteFace {
  const words = WORD_NAMES[system];
  if (words !== undefined) return { base: words[note], sign: '' };
  const letter = note.charAt(0);
  return { base: system === 'solfege' ? SOLFEGE[letter] : letter, sign: signOf(note) };
}

/**
 * A note name in a system, as text.
 * @example noteName('F#', 'solfege') // => 'Fa#'; noteName('B', 'german') // => 'H'
 */
export function noteName(note: NoteName, system: NoteNameSystem): string {
  const { base, sign } = noteFace(note, system);
  return base + sign;
}

const SPOKEN_SIGNS: Readonly<Record<string, string>> = { '#': ' sharp', b: ' flat' };

/**
 * A note name as a screen reader should say it in a system: German and Dutch names as they are
 * written (they are spoken words), the others with "sharp" and "flat".
 * @example spokenNoteName('Bb', 'english') // => 'B flat'; spokenNoteName('F#', 'german') // => 'Fis'
 */
export function spokenNoteName(note: NoteName, system: NoteNameSystem): string {
  const { base, sign } = noteFace(note, system);
  return base + (SPOKEN_SIGNS[sign] ?? '');
}

const PARSED: Readonly<Record<NoteNameSystem, ReadonlyMap<string, NoteName>>> = Object.freeze({
  english: new Map(ALL_NOTES.map((note) => [noteName(note, 'english'), note])),
  german: new Map(ALL_NOTES.map((note) => [noteName(note, 'german'), note])),
  dutch: new Map(ALL_NOTES.map((note) => [noteName(note, 'dutch'), note])),
  solfege: new Map(ALL_NOTES.map((note) => [noteName(note, 'solfege'), note])),
});

/**
 * The app's name of a note written in a system, or undefined for text that names none.
 * @example parseNoteName('Sib', 'solfege') // => 'Bb'; parseNoteName('H', 'german') // => 'B'
 */
export function parseNoteName(text: string, system: NoteNameSystem): NoteName | undefined {
  return PARSED[system].get(text);
}

/** The signs as a learner reads them, beside the buttons' drawn ones. */
const WRITTEN_SIGNS: Readonly<Record<NoteFace['sign'], string>> = { '': '', '#': '♯', b: '♭' };

/**
 * A note name in a system as a learner reads it in a text: with the signs ♯ and ♭ (German
 * names are words and have none).
 * @example writtenNoteName('F#', 'solfege') // => 'Fa♯'; writtenNoteName('Ab', 'english') // => 'A♭'
 */
export function writtenNoteName(note: NoteName, system: NoteNameSystem): string {
  const { base, sign } = noteFace(note, system);
  return base + WRITTEN_SIGNS[sign];
}

/** Turns the app's note names into the names of a system. */
export type NoteNamer = (note: NoteName) => string;

/** The app's own names, as stored and compared ("F#"); never what a learner reads. */
export const ENGLISH_NAMES: NoteNamer = (note) => note;

const WRITTEN_NAMERS: Readonly<Record<NoteNameSystem, NoteNamer>> = Object.freeze({
  english: (note: NoteName) => writtenNoteName(note, 'english'),
  german: (note: NoteName) => writtenNoteName(note, 'german'),
  dutch: (note: NoteName) => writtenNoteName(note, 'dutch'),
  solfege: (note: NoteName) => writtenNoteName(note, 'solfege'),
});

/** The names a learner reads in a system, with ♯ and ♭: the same function for each system. */
export function namerOf(system: NoteNameSystem): NoteNamer {
  return WRITTEN_NAMERS[system];
}

// A note name standing as a word of its own in a text: a capital A to G, then "#" or "b",
// not part of a longer word.
const NAME_IN_TEXT = /(?<![A-Za-z0-9#'’-])([A-G])([#b]?)(?![A-Za-z0-9#'’-])/g;

/**
 * A text with every note name in it written in a system. The article "A" is not taken for a
 * note where it begins a sentence and a lower-case word follows ("A scale uses…").
 * @example renameNotesInText('Notes in Bb major?', namerOf('solfege')) // => 'Notes in Sib major?'
 */
export function renameNotesInText(text: string, namer: NoteNamer): string {
  if (namer === ENGLISH_NAMES) return text;
  return text.replace(NAME_IN_TEXT, (match, letter: string, sign: string, offset: number) => {
    const note = letter + sign;
    if (!isNoteName(note)) return match;
    if (note === 'A' && isArticle(text, offset)) return match;
    return namer(note);
  });
}

/** Words after which a capital "A" is the note, not the article ("A minor", "A is …"). */
const AFTER_NOTE = /^A (major|minor|flat|sharp|natural|is|and|or|to|on|in|was|has|sits)\b/;

/**
 * Whether the "A" at this place is the article: it begins a sentence and a lower-case word
 * follows that could not follow a note's name.
 */
function isArticle(text: string, offset: number): boolean {
  const before = text.slice(0, offset).trimEnd();
  const startsSentence = before === '' || /[.!?:\n]$/.test(before);
  const rest = text.slice(offset);
  return startsSentence && /^A [a-z]/.test(rest) && !AFTER_NOTE.test(rest);
}

// Row format: English letter → its German name with one flat. E and A contract (Es, As) and B
// flat is plain B; a second flat adds "es" (A double flat is Asas, B double flat Heses).
const GERMAN_FLAT: Readonly<Record<string, string>> = {
  C: 'Ces',
  D: 'Des',
  E: 'Es',
  F: 'Fes',
  G: 'Ges',
  A: 'As',
  B: 'B',
};

const DOUBLE_SIGNS: Readonly<Record<string, string>> = { '##': '𝄪', bb: '𝄫' };

/**
 * Any spelled note (a letter with up to two sharps or flats) as a learner reads it in a
 * system, or undefined for text that spells none.
 * @example spelledNoteName('Bbb', 'german') // => 'Heses'; spelledNoteName('Ebb', 'solfege') // => 'Mi𝄫'
 */
export function spelledNoteName(text: string, system: NoteNameSystem): string | undefined {
  const ascii = text.replace(/♯/g, '#').replace(/♭/g, 'b');
  const match = /^([A-G])(##|bb|#|b)?$/.exec(ascii);
  if (match === null) return undefined;
  const [, letter, signs = ''] = match;
  if (signs.length < 2) return writtenNoteName(ascii as NoteName, system);
  if (system === 'german') {
    if (signs === '##') return `${GERMAN[letter as NoteName]}isis`;
    // B double flat is Heses: the flats of H; the others add "es" to their one flat's name.
    if (letter === 'B') return 'Heses';
    return letter === 'A' ? 'Asas' : `${GERMAN_FLAT[letter]}es`;
  }
  if (system === 'dutch') {
    // Cisis, Eses, Ases, Beses: the ending once more.
    return signs === '##'
      ? `${DUTCH[letter as NoteName]}isis`
      : `${DUTCH[`${letter}b` as NoteName]}es`;
  }
  return (system === 'solfege' ? SOLFEGE[letter] : letter) + DOUBLE_SIGNS[signs];
}

/**
 * The note names in a text that lists only notes ("E G B", "F-A♭", "C, E and G"), each
 * written in a system; the words between them stay as they are.
 * @example renameNoteList('B-D', 'german') // => 'H-D'
 */
export function renameNoteList(text: string, system: NoteNameSystem): string {
  return text.replace(
    /(?<![A-Za-z0-9])[A-G](?:##|bb|#|b|♯♯|♭♭|♯|♭)?(?![A-Za-z0-9#♯♭])/g,
    (token) => spelledNoteName(token, system) ?? token,
  );
}

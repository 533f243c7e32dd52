/**
 * A question's text as the learner reads it: the generators write each question in the app's
 * own words (kept in history and review, and compared), and this writes it in the language
 * applied, with the language's terms and key names and the note names applied. A text of no
 * known form (one already translated, or from a newer app) keeps its words, its note names
 * renamed.
 */
import { t } from '../i18n';
import { isNoteName, type NoteName } from './notes';
import { renameNotesInText, type NoteNamer } from './noteNames';
import { keyName, type KeyMode } from './keyNames';

type IntervalValue = 'm2' | 'M2' | 'm3' | 'M3' | 'P4' | 'P5' | 'm6' | 'M6' | 'm7' | 'M7';
type ChordTypeCode = 'M' | 'm' | 'aug' | 'dim' | 'M7' | 'm7' | '7' | 'aug7' | 'dim7' | 'm7b5';

const QUALITIES: Readonly<Record<string, string>> = { major: 'M', minor: 'm', perfect: 'P' };
const NUMBERS: Readonly<Record<string, string>> = {
  second: '2',
  third: '3',
  fourth: '4',
  fifth: '5',
  sixth: '6',
  seventh: '7',
};
const INTERVAL_VALUES: ReadonlySet<string> = new Set<IntervalValue>([
  'm2',
  'M2',
  'm3',
  'M3',
  'P4',
  'P5',
  'm6',
  'M6',
  'm7',
  'M7',
]);

// Row format: a chord type as the generators write it → its code.
const CHORD_WORDS: Readonly<Record<string, ChordTypeCode>> = {
  major: 'M',
  minor: 'm',
  augmented: 'aug',
  diminished: 'dim',
  'major seventh': 'M7',
  'minor seventh': 'm7',
  'dominant seventh': '7',
  'augmented seventh': 'aug7',
  'diminished seventh': 'dim7',
  'half-diminished seventh': 'm7b5',
  'halfdiminished seventh': 'm7b5',
};

// Row format: a question of fixed words → its key in the string files.
const FIXED = {
  'Name this note:': 'questions:nameNote',
  'Name this interval:': 'questions:nameInterval',
  'Name this chord:': 'questions:nameChord',
  'Name the interval you hear:': 'questions:hearInterval',
  'Name the chord you hear:': 'questions:hearChord',
  'Name the degree you hear:': 'questions:hearDegree',
  'Name the cadence you hear:': 'questions:hearCadence',
  'Name the chord in the key:': 'questions:chordInKey',
  'Name the chords in order:': 'questions:chordsInOrder',
  'Name the notes by degree:': 'questions:notesByDegree',
  'Tap this rhythm:': 'questions:tapRhythm',
  'Write the bar you heard:': 'questions:writeBar',
  'Name this major scale:': 'questions:nameScale.major',
  'Name this minor scale:': 'questions:nameScale.minor',
} as const;

const INTERVAL =
  /^(major|minor|perfect) (second|third|fourth|fifth|sixth|seventh) (above|below) ([A-G][#b]?)\?$/;
const CHORD = /^Notes in ([A-G][#b]?) (.+)\?$/;
const SCALE = /^Name all notes in this scale:\s+([A-G][#b]?) (major|minor)$/;

const note = (text: string | undefined): NoteName | undefined =>
  text !== undefined && isNoteName(text) ? text : undefined;

/** The question in the language applied, or undefined for a text of no known form. */
function translated(question: string, namer: NoteNamer): string | undefined {
  if (Object.hasOwn(FIXED, question)) return t(FIXED[question as keyof typeof FIXED]);
  const interval = INTERVAL.exec(question);
  const intervalRoot = note(interval?.[4]);
  if (interval !== null && intervalRoot !== undefined) {
    const value = `${QUALITIES[interval[1]]}${NUMBERS[interval[2]]}`;
    if (!INTERVAL_VALUES.has(value)) return undefined;
    const name = t(`terms:intervals.${value as IntervalValue}.name`);
    const key = interval[3] === 'above' ? 'questions:intervalAbove' : 'questions:intervalBelow';
    return t(key, { interval: name, root: namer(intervalRoot) });
  }
  const chord = CHORD.exec(question);
  const chordRoot = note(chord?.[1]);
  if (chord !== null && chordRoot !== undefined && Object.hasOwn(CHORD_WORDS, chord[2])) {
    const type = t(`questions:chordType.${CHORD_WORDS[chord[2]]}`);
    return t('questions:chordNotes', { root: namer(chordRoot), chord: type });
  }
  const scale = SCALE.exec(question);
  const scaleRoot = note(scale?.[1]);
  if (scale !== null && scaleRoot !== undefined) {
    return t('questions:writeScale', { key: keyName(scaleRoot, scale[2] as KeyMode, namer) });
  }
  return undefined;
}

/**
 * A question's text in the language applied, its notes named through `namer`.
 * @example questionText('perfect fourth above F?', namerOf('german')) // in German => 'reine Quarte über F?'
 * @example questionText('Name all notes in this scale:\n  E minor', namer) // in German => 'Schreibe alle Töne dieser Tonleiter:\n  e-Moll'
 */
export function questionText(question: string, namer: NoteNamer): string {
  return translated(question, namer) ?? renameNotesInText(question, namer);
}

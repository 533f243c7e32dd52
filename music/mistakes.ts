/**
 * Why a press was wrong: the kind of mistake, worked out from the question and the press by
 * letters and semitones, with a short reason. Every explanation comes in two forms: the
 * `reason` says why the pressed answer is wrong without naming the right one (the question is
 * still on screen), and `full` names the answer too, for once the question has moved on.
 */
import {
  answerName,
  CHORD_CHOICES,
  INTERVAL_CHOICES,
  isNamedAnswer,
  type ChordChoice,
  type IntervalChoice,
  type NamedAnswer,
} from './answerNames';
import { SEVENTH_TYPES, TRIAD_TYPES } from './chords';
import { explainCadence } from './cadenceMistakes';
import { isCadenceAnswer } from './cadences';
import { explainDegree } from './degreeMistakes';
import { explainNumeral } from './numeralMistakes';
import { explainProgressionChord } from './progressionMistakes';
import { explainMelodyNote } from './melodyMistakes';
import { isNumeralAnswer } from './numerals';
import { degreeChoice, isDegreeAnswer, type DegreeAnswer } from './degrees';
import { isNoteName, type NoteName } from './notes';
import { ENGLISH_NAMES, type NoteNamer } from './noteNames';
import { pitchClassOfName } from './pitchSpelling';
import type { AnswerValue, QuestionRecord } from './questionRecord';
import { chordNotes, scaleNotes, transpose, type ChordCode, type IntervalCode } from './theory';
import type { Topic } from './topic';
import { parsePitch, stepOf, type PitchCode } from './writtenPitch';

export type MistakeKind =
  /** The right key, spelled on another letter (F# for Gb). */
  | 'spelling'
  /** The right letter with the wrong sign: a semitone too high or too low. */
  | 'semitone'
  /** An interval one letter too far or too short. */
  | 'letters'
  /** The interval the other way from the root. */
  | 'direction'
  /** A note of another chord type on the same root. */
  | 'chordType'
  /** A note of the other mode on the same root (D minor's F in D major). */
  | 'scaleMode'
  /** The relative major or minor, which shares the key signature. */
  | 'relativeKey'
  /** The note one line or space away on the staff. */
  | 'staffStep'
  /** The note that sits there on another clef. */
  | 'otherClef'
  /** An interval or chord named by another quality of the same size or shape. */
  | 'quality'
  /** Another degree of the key, heard after its cadence. */
  | 'degree'
  /** Another cadence at the end of a heard phrase. */
  | 'cadence'
  /** Another chord of the key, named in Roman numerals. */
  | 'numeral'
  /** An interval of another number. */
  | 'number'
  | 'other';

export type Explanation = {
  readonly kind: MistakeKind;
  /** Why the pressed answer is wrong, naming nothing the open question still asks. */
  readonly reason: string;
  /** What the answer was. */
  readonly answer: string;
  /** The reason with the answer named. */
  readonly full: string;
};

const LETTERS = 'CDEFGAB';
const NUMBER_WORDS = [
  'no',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
];
const ORDINALS = ['', 'unison', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'octave'];
const QUALITY_WORDS: Readonly<Record<string, string>> = { M: 'major', m: 'minor', P: 'perfect' };

const letterOf = (note: NoteName) => LETTERS.indexOf(note.charAt(0));
const pitchOf = (note: NoteName) => pitchClassOfName(note) ?? 0;
const mod = (value: number, base: number) => ((value % base) + base) % base;
const plural = (count: number, word: string) =>
  `${NUMBER_WORDS[count] ?? count} ${word}${count === 1 ? '' : 's'}`;

/** Semitones from `to` up to `from`, as the nearer of the two ways round (−6 to 5). */
function semitoneShift(from: NoteName, to: NoteName): number {
  return mod(pitchOf(from) - pitchOf(to) + 6, 12) - 6;
}

const highOrLow = (shift: number) => (shift > 0 ? 'too high' : 'too low');

/**
 * How far a press on the right letter is from the note asked, as counted: "a semitone too
 * low", "two semitones too high".
 */
function shiftText(pressed: NoteName, wanted: NoteName): string {
  const shift = semitoneShift(pressed, wanted);
  const size = Math.abs(shift) === 1 ? 'a semitone' : plural(Math.abs(shift), 'semitone');
  return `${size} ${highOrLow(shift)}`;
}

/** "a" or "an", as the word after it begins. */
const article = (word: string) => (/^[aeiou]/i.test(word) ? 'an' : 'a');
const withArticle = (word: string) => `${article(word)} ${word}`;

/** The letters from a note to another, both counted, going up (or down). */
function lettersBetween(from: NoteName, to: NoteName, down: boolean): string[] {
  const count = mod(down ? letterOf(from) - letterOf(to) : letterOf(to) - letterOf(from), 7);
  return Array.from({ length: count + 1 }, (_, step) =>
    LETTERS.charAt(mod(letterOf(from) + (down ? -step : step), 7)),
  );
}

function explained(kind: MistakeKind, reason: string, answer: string, full: string): Explanation {
  return Object.freeze({ kind, reason, answer, full });
}

// Intervals --------------------------------------------------------------------------------

function intervalWords(code: IntervalCode): string {
  return `${QUALITY_WORDS[code.charAt(2)]} ${ORDINALS[Number(code.charAt(1))]}`;
}

function explainInterval(
  root: NoteName,
  code: IntervalCode,
  pressed: NoteName,
  answer: NoteName,
  name: NoteNamer,
): Explanation {
  const down = code.charAt(0) === '-';
  const way = down ? 'below' : 'above';
  const number = Number(code.charAt(1));
  const size = mod((pitchOf(answer) - pitchOf(root)) * (down ? -1 : 1), 12);
  const words = intervalWords(code);
  const [r, p, a] = [name(root), name(pressed), name(answer)];
  const its = `${withArticle(words)} ${way} ${r}`;
  const pressedLetters = lettersBetween(root, pressed, down).length;
  const pressedSize = mod((pitchOf(pressed) - pitchOf(root)) * (down ? -1 : 1), 12);
  const counted = lettersBetween(root, answer, down)
    .map((letter) => name(letter as NoteName))
    .join(' ');
  const answerText = a;

  if (pitchOf(pressed) === pitchOf(answer)) {
    return explained(
      'spelling',
      `${p} is the right key on the wrong letter: a ${ORDINALS[number]} spans ${plural(number, 'letter')}, counting ${r} as the first.`,
      answerText,
      `${a} and ${p} sound the same, but ${its} is spelled ${a}: ${r} to ${name(answer.charAt(0) as NoteName)} is ${plural(number, 'letter')} (${counted}).`,
    );
  }
  if (pressed.charAt(0) === answer.charAt(0)) {
    const text = `${p} is ${shiftText(pressed, answer)}: ${r} to ${p} is ${plural(pressedSize, 'semitone')}, and ${withArticle(words)} has ${NUMBER_WORDS[size] ?? size}.`;
    return explained('semitone', text, answerText, `It was ${a}. ${text}`);
  }
  const opposite = `${down ? '+' : '-'}${code.slice(1)}` as IntervalCode;
  if (transpose(root, opposite) === pressed) {
    return explained(
      'direction',
      `${p} is ${withArticle(words)} ${down ? 'above' : 'below'} ${r}; the question asks ${way}.`,
      answerText,
      `It was ${a}, ${its}; ${p} is ${withArticle(words)} ${down ? 'above' : 'below'} it.`,
    );
  }
  if (Math.abs(pressedLetters - number) === 1) {
    const far = pressedLetters > number ? 'too far' : 'too short';
    const text = `${r} to ${p} is ${plural(pressedLetters, 'letter')}, ${withArticle(ORDINALS[pressedLetters])}; a ${ORDINALS[number]} spans ${NUMBER_WORDS[number]}.`;
    return explained(
      'letters',
      `${p} is one letter ${far}: ${text}`,
      answerText,
      `It was ${a} (${counted}). ${text}`,
    );
  }
  const text = `${its} spans ${plural(number, 'letter')} and ${plural(size, 'semitone')}; ${r} to ${p} is ${plural(pressedLetters, 'letter')} and ${plural(pressedSize, 'semitone')}.`;
  return explained('other', capitalise(text), answerText, `It was ${a}: ${text}`);
}

// Chords -----------------------------------------------------------------------------------

const CHORD_TYPE_NAMES: ReadonlyMap<string, string> = new Map<string, string>(
  [...TRIAD_TYPES, ...SEVENTH_TYPES].map((type) => [
    type.code,
    type.name.replace('halfdiminished', 'half-diminished'),
  ]),
);
const TRIAD_CODES: readonly ChordCode[] = TRIAD_TYPES.map((type) => type.code);
const SEVENTH_CODES: readonly ChordCode[] = SEVENTH_TYPES.map((type) => type.code);
const DEGREES = ['root', 'third', 'fifth', 'seventh'];

/** Root and chord code of a reference code such as "Ebm7b5". */
function chordOfReference(code: string): { root: NoteName; chord: ChordCode } | undefined {
  for (const length of [2, 1]) {
    const root = code.slice(0, length);
    const chord = code.slice(length);
    if (isNoteName(root) && CHORD_TYPE_NAMES.has(chord)) return { root, chord: chord as ChordCode };
  }
  return undefined;
}

/** The chord type's words as the question wrote them ("Notes in Bb half-diminished seventh?"). */
function chordWords(question: string, root: NoteName, chord: ChordCode): string {
  const match = /^Notes in \S+ (.+)\?$/.exec(question);
  return (match?.[1] ?? CHORD_TYPE_NAMES.get(chord) ?? chord).replace(
    'halfdiminished',
    'half-diminished',
  );
}

function explainChord(
  record: QuestionRecord,
  pressed: NoteName,
  answers: readonly NoteName[],
  name: NoteNamer,
): Explanation | undefined {
  const parsed = chordOfReference(record.reference_code);
  if (parsed === undefined) return undefined;
  const { root, chord } = parsed;
  const words = chordWords(record.question, root, chord);
  const [r, p] = [name(root), name(pressed)];
  const all = answers.map(name).join(' ');
  const answerText = all;
  const sameKey = answers.find((note) => pitchOf(note) === pitchOf(pressed));
  if (sameKey !== undefined) {
    return explained(
      'spelling',
      `${p} is the right key on the wrong letter: a chord's notes stand on every other letter from ${r}.`,
      answerText,
      `${p} and ${name(sameKey)} sound the same, but ${r} ${words} stacks every other letter (${answers.map((note) => name(note.charAt(0) as NoteName)).join(' ')}), so it is ${name(sameKey)}: ${all}.`,
    );
  }
  const family = TRIAD_CODES.includes(chord) ? TRIAD_CODES : SEVENTH_CODES;
  const others = [...family, ...(family === TRIAD_CODES ? SEVENTH_CODES : TRIAD_CODES)];
  for (const other of others) {
    if (other === chord) continue;
    if (!chordNotes(root, other)?.includes(pressed)) continue;
    const otherWords = CHORD_TYPE_NAMES.get(other) ?? other;
    const counterpart = answers.find((note) => note.charAt(0) === pressed.charAt(0));
    const has = counterpart === undefined ? `is ${all}` : `has ${name(counterpart)}`;
    return explained(
      'chordType',
      `${p} is in ${r} ${otherWords}, not in ${r} ${words}.`,
      answerText,
      `${p} is in ${r} ${otherWords}; ${r} ${words} ${has}.`,
    );
  }
  const index = answers.findIndex((note) => note.charAt(0) === pressed.charAt(0));
  if (index !== -1) {
    const degree = DEGREES[index] ?? 'note';
    const text = `${p} is ${shiftText(pressed, answers[index])} for the ${degree} of ${r} ${words}.`;
    return explained('semitone', text, answerText, `${r} ${words} is ${all}. ${text}`);
  }
  return explained(
    'other',
    `${p} is not in ${r} ${words}: its notes stand on every other letter from ${r}.`,
    answerText,
    `${r} ${words} is ${all}; ${p} is not in it.`,
  );
}

// Scales -----------------------------------------------------------------------------------

type Mode = 'major' | 'minor';

function scaleOfReference(code: string): { root: NoteName; mode: Mode } | undefined {
  const match = /^([A-G][#b]?)(major|minor)_/.exec(code);
  if (match === null || !isNoteName(match[1])) return undefined;
  return { root: match[1], mode: match[2] as Mode };
}

/** The sharps or flats of a key's signature, as a count and a sign word. */
function signature(
  root: NoteName,
  mode: Mode,
): { count: number; sign: 'sharp' | 'flat' } | undefined {
  const notes = scaleNotes(root, mode);
  if (notes === undefined) return undefined;
  const signed = notes.filter((note) => note.length > 1);
  return {
    count: signed.length,
    sign: signed.some((note) => note.endsWith('b')) ? 'flat' : 'sharp',
  };
}

function signatureText(root: NoteName, mode: Mode): string {
  const found = signature(root, mode);
  if (found === undefined) return 'would need double sharps or flats';
  return found.count === 0 ? 'has no sharps or flats' : `has ${plural(found.count, found.sign)}`;
}

function explainScaleName(
  root: NoteName,
  mode: Mode,
  pressed: NoteName,
  name: NoteNamer,
): Explanation {
  const other: Mode = mode === 'major' ? 'minor' : 'major';
  const relative = transpose(root, mode === 'major' ? '-3m' : '+3m');
  const [r, p] = [name(root), name(pressed)];
  const answerText = `${r} ${mode}`;
  const its = `${r} ${mode} ${signatureText(root, mode)}`;
  if (pressed === relative) {
    return explained(
      'relativeKey',
      `${p} ${other} has this key signature too, but the question asks for the ${mode} scale.`,
      answerText,
      `It was ${r} ${mode}: ${p} ${other} shares its signature, but this asks for the ${mode}.`,
    );
  }
  const text = `${p} ${mode} ${signatureText(pressed, mode)}.`;
  if (pitchOf(pressed) === pitchOf(root)) {
    return explained(
      'spelling',
      `${p} ${mode} is the right key spelled the other way: ${text}`,
      answerText,
      `It was ${r} ${mode}: ${its}. ${text}`,
    );
  }
  return explained(
    'other',
    `${text} Count the signature's sharps or flats again.`,
    answerText,
    `It was ${r} ${mode}, which ${signatureText(root, mode)}. ${text}`,
  );
}

function explainScaleNotes(
  root: NoteName,
  mode: Mode,
  pressed: NoteName,
  answers: readonly NoteName[],
  name: NoteNamer,
): Explanation {
  const other: Mode = mode === 'major' ? 'minor' : 'major';
  const [r, p] = [name(root), name(pressed)];
  const all = answers.map(name).join(' ');
  const sameKey = answers.find((note) => pitchOf(note) === pitchOf(pressed));
  if (sameKey !== undefined) {
    return explained(
      'spelling',
      `${p} is the right key on the wrong letter: a scale uses every letter once, from ${r} up.`,
      all,
      `${p} and ${name(sameKey)} sound the same, but a scale uses every letter once: ${r} ${mode} is ${all}.`,
    );
  }
  const counterpart = answers.find((note) => note.charAt(0) === pressed.charAt(0));
  if (counterpart !== undefined && pressed.length === 1 && counterpart.length === 2) {
    // The natural where the key signature has a sharp or flat: the signature says why.
    const signs = answers.filter((note) => note.length === 2).map(name);
    const has = signatureText(root, mode);
    return explained(
      'semitone',
      `${p} is ${shiftText(pressed, counterpart)} for ${r} ${mode}, which ${has}.`,
      all,
      `${r} ${mode} ${has}, ${signs.join(' ')}: ${p} is ${shiftText(pressed, counterpart)}. ${r} ${mode} is ${all}.`,
    );
  }
  if (scaleNotes(root, other)?.includes(pressed)) {
    const has = counterpart === undefined ? `is ${all}` : `has ${name(counterpart)}`;
    return explained(
      'scaleMode',
      `${p} is in ${r} ${other}, not in ${r} ${mode}.`,
      all,
      `${p} is in ${r} ${other}; ${r} ${mode} ${has}.`,
    );
  }
  if (counterpart !== undefined) {
    const text = `${p} is ${shiftText(pressed, counterpart)} for ${r} ${mode}.`;
    return explained('semitone', text, all, `${r} ${mode} is ${all}. ${text}`);
  }
  return explained(
    'other',
    `${p} is not in ${r} ${mode}.`,
    all,
    `${r} ${mode} is ${all}; ${p} is not in it.`,
  );
}

// Notes on the staff -----------------------------------------------------------------------

type Clef = 'treble' | 'bass' | 'alto' | 'tenor';

/** The pitch of each clef's bottom line. */
const BOTTOM_LINES: Readonly<Record<Clef, PitchCode>> = {
  treble: 'e4',
  bass: 'g2',
  alto: 'f3',
  tenor: 'd3',
};

// Row format: the clef read → the clefs it is most often mistaken for, in that order.
const CONFUSED_CLEFS: Readonly<Record<Clef, readonly Clef[]>> = {
  treble: ['bass'],
  bass: ['treble'],
  alto: ['treble', 'bass'],
  tenor: ['bass', 'alto', 'treble'],
};

const PICTURE_CLEFS: Readonly<Record<string, Clef>> = {
  treble: 'treble',
  bass: 'bass',
  alto: 'alto',
  tenor: 'tenor',
  grandtreble: 'treble',
  grandbass: 'bass',
};

/** The staff note of a note-reading reference code ("treble_e4", "grandbass_c3"). */
function staffNoteOf(code: string): { clef: Clef; pitch: PitchCode } | undefined {
  const [picture, pitch] = code.split('_');
  const clef = PICTURE_CLEFS[picture ?? ''];
  if (clef === undefined || pitch === undefined) return undefined;
  try {
    parsePitch(pitch);
  } catch {
    return undefined;
  }
  return { clef, pitch };
}

const LINE_ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth'];

/** Line or space: even positions from the bottom line are lines. */
const placeWord = (position: number) => (mod(position, 2) === 0 ? 'line' : 'space');

/** Where a staff position lies, in words: "the second line", "the space above the staff". */
function placeText(position: number, clef: string): string {
  if (position >= 0 && position <= 8) {
    return position % 2 === 0
      ? `the ${LINE_ORDINALS[position / 2]} line of the ${clef} staff`
      : `the ${LINE_ORDINALS[(position - 1) / 2]} space of the ${clef} staff`;
  }
  const where = placeWord(position) === 'line' ? 'a ledger line' : 'a space';
  return `${where} ${position < 0 ? 'below' : 'above'} the ${clef} staff`;
}

const letterAt = (step: number) => LETTERS.charAt(mod(step, 7));

function explainStaffNote(
  code: string,
  pressed: NoteName,
  answer: NoteName,
  name: NoteNamer,
): Explanation | undefined {
  const staff = staffNoteOf(code);
  if (staff === undefined) return undefined;
  const { clef, pitch } = staff;
  const step = stepOf(pitch);
  const position = step - stepOf(BOTTOM_LINES[clef]);
  const place = placeWord(position);
  const [p, a] = [name(pressed), name(answer)];
  const answerText = a;

  if (
    pressed !== answer &&
    pitchOf(pressed) === pitchOf(answer) &&
    pressed.charAt(0) !== answer.charAt(0)
  ) {
    return explained(
      'spelling',
      `${p} sounds the same, but a note takes its letter from the line or space it sits on.`,
      answerText,
      `It was ${a}: it sounds like ${p}, but it sits on ${placeText(position, clef)}, which is ${name(answer.charAt(0) as NoteName)}.`,
    );
  }
  if (pressed.charAt(0) === answer.charAt(0)) {
    const reason =
      answer.length === 1
        ? `${p} has a sign, but no sharp or flat stands before this note.`
        : pressed.length === 1
          ? `Look at the sign before the note: ${p} has none.`
          : `Look at the sign before the note: ${p} has the other one.`;
    return explained('semitone', reason, answerText, `It was ${a}. ${reason}`);
  }
  for (const otherClef of CONFUSED_CLEFS[clef]) {
    const there = letterAt(position + stepOf(BOTTOM_LINES[otherClef]));
    if (pressed.charAt(0) !== there) continue;
    return explained(
      'otherClef',
      `${p} is this ${place} on the ${otherClef} clef; this is the ${clef} clef.`,
      answerText,
      `It was ${a}. On the ${otherClef} clef this ${place} is ${name(there as NoteName)}; on the ${clef} clef it is ${a}.`,
    );
  }
  const offset = mod(letterOf(pressed) - letterOf(answer) + 3, 7) - 3;
  if (Math.abs(offset) === 1) {
    const neighbour = placeWord(position + offset);
    return explained(
      'staffStep',
      `${p} is on the ${neighbour} next to this ${place}: count again from a line you know.`,
      answerText,
      `It was ${a}. ${p} is the ${neighbour} just ${offset > 0 ? 'above' : 'below'} it on the ${clef} staff.`,
    );
  }
  return explained(
    'other',
    `${p} is not this note: count the lines and spaces from one you know.`,
    answerText,
    `It was ${a}, on ${placeText(position, clef)}.`,
  );
}

// Named answers ----------------------------------------------------------------------------

const INTERVALS_BY_VALUE = new Map<string, IntervalChoice>(
  INTERVAL_CHOICES.map((choice) => [choice.value, choice]),
);
const CHORDS_BY_VALUE = new Map<string, ChordChoice>(
  CHORD_CHOICES.map((choice) => [choice.value, choice]),
);

/** The letters two written notes span, both counted, from a code ending "_b4_f5"; or undefined. */
function writtenLetters(referenceCode: string): number | undefined {
  const match = /_([a-g][sb]?\d)_([a-g][sb]?\d)$/.exec(referenceCode);
  if (match === null) return undefined;
  return Math.abs(stepOf(match[2]) - stepOf(match[1])) + 1;
}

/** The names of a choice's spellings, one per spelling ("augmented fourth", "diminished fifth"). */
const spellingNames = (choice: IntervalChoice) => choice.name.split(' or ');

/** How many letters each spelling of a choice spans: "A perfect fourth spans four letters". */
function lettersText(choice: IntervalChoice): string {
  const names = spellingNames(choice);
  const spans = choice.spellings.map(
    ([steps], index) =>
      `${withArticle(names[index] ?? choice.name)} spans ${plural(steps + 1, 'letter')}`,
  );
  return capitalise(spans.join(' and '));
}

/**
 * An interval named wrongly. Every count is worked out: the semitones of both choices, and on
 * the staff the letters the written notes span (an augmented fourth spans four, a diminished
 * fifth five) beside those of the pressed choice's spellings.
 */
function explainNamedInterval(
  answer: IntervalChoice,
  pressed: IntervalChoice,
  heard: boolean,
  written: number | undefined,
): Explanation {
  const p = pressed.name;
  const wider = pressed.semitones > answer.semitones;
  // What the answer was, by its spelling where the staff shows which one it is.
  const index = answer.spellings.findIndex(([steps]) => steps + 1 === written);
  const a = index === -1 ? answer.name : (spellingNames(answer)[index] ?? answer.name);
  const letterCounts = pressed.spellings.map(([steps]) => steps + 1);
  const full = `It was ${withArticle(a)}: ${plural(answer.semitones, 'semitone')}${
    heard || written === undefined ? '' : `, ${plural(written, 'letter')}`
  }. ${capitalise(withArticle(p))} has ${NUMBER_WORDS[pressed.semitones] ?? pressed.semitones}.`;
  if (heard) {
    return explained(
      letterCounts.includes(answer.spellings[0][0] + 1) ? 'quality' : 'number',
      `${capitalise(withArticle(p))} is ${plural(pressed.semitones, 'semitone')} wide; this one sounded ${wider ? 'narrower' : 'wider'}.`,
      a,
      full,
    );
  }
  const answerLetters = written ?? answer.spellings[0][0] + 1;
  if (letterCounts.includes(answerLetters)) {
    return explained(
      'quality',
      `${capitalise(withArticle(p))} spans ${plural(pressed.semitones, 'semitone')}; the letters agree, so count the semitones between the notes again.`,
      a,
      full,
    );
  }
  return explained(
    'number',
    `${lettersText(pressed)}; count the letters from the lower note again.`,
    a,
    full,
  );
}

function chordShape(choice: ChordChoice): string {
  const parts = choice.intervals.slice(1).map(([steps, semitones]) => {
    const quality = INTERVAL_CHOICES.find((interval) =>
      interval.spellings.some(([s, t]) => s === steps && t === semitones),
    );
    const diminishedFifth = steps === 4 && semitones === 6;
    const augmentedFifth = steps === 4 && semitones === 8;
    const diminishedSeventh = steps === 6 && semitones === 9;
    if (diminishedFifth) return 'a diminished fifth';
    if (augmentedFifth) return 'an augmented fifth';
    if (diminishedSeventh) return 'a diminished seventh';
    return `a ${quality?.name ?? `${semitones}-semitone interval`}`;
  });
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

function explainNamedChord(answer: ChordChoice, pressed: ChordChoice, heard: boolean): Explanation {
  const [a, p] = [answer.name, pressed.name];
  const count = (choice: ChordChoice) => choice.intervals.length;
  const shape = `${capitalise(withArticle(p))} has ${chordShape(pressed)} above its root`;
  const check = heard ? 'listen again' : 'look at the notes again';
  if (count(answer) !== count(pressed)) {
    return explained(
      'quality',
      `${capitalise(withArticle(p))} has ${NUMBER_WORDS[count(pressed)]} notes; ${check}.`,
      a,
      `It was ${withArticle(a)}, of ${NUMBER_WORDS[count(answer)]} notes: ${chordShape(answer)} above its root.`,
    );
  }
  const differs = answer.intervals.findIndex(
    ([, semitones], index) => pressed.intervals[index]?.[1] !== semitones,
  );
  const degree = DEGREES[differs] ?? 'note';
  return explained(
    'quality',
    `${shape}; check the ${degree}.`,
    a,
    `It was ${withArticle(a)}: ${chordShape(answer)} above its root. ${shape}.`,
  );
}

function explainNamed(
  record: QuestionRecord,
  pressed: NamedAnswer,
  heard: boolean,
  degreeSolfege: boolean,
): Explanation | undefined {
  const answer = record.answer;
  if (typeof answer !== 'string') return undefined;
  if (isDegreeAnswer(pressed) && isDegreeAnswer(answer)) {
    const degree = explainDegree(record.reference_code, pressed, degreeSolfege);
    return degree && explained('degree', degree.reason, answerName(answer), degree.full);
  }
  if (isNumeralAnswer(pressed) && isNumeralAnswer(answer)) {
    const numeral = explainNumeral(record.reference_code, pressed);
    return numeral && explained('numeral', numeral.reason, answerName(answer), numeral.full);
  }
  if (isCadenceAnswer(pressed) && isCadenceAnswer(answer)) {
    const cadence = explainCadence(record.reference_code, pressed);
    return cadence && explained('cadence', cadence.reason, answerName(answer), cadence.full);
  }
  const [ia, ip] = [INTERVALS_BY_VALUE.get(answer), INTERVALS_BY_VALUE.get(pressed)];
  if (ia !== undefined && ip !== undefined) {
    return explainNamedInterval(ia, ip, heard, writtenLetters(record.reference_code));
  }
  const [ca, cp] = [CHORDS_BY_VALUE.get(answer), CHORDS_BY_VALUE.get(pressed)];
  if (ca !== undefined && cp !== undefined) return explainNamedChord(ca, cp, heard);
  return undefined;
}

// ------------------------------------------------------------------------------------------

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Root and interval code of an interval reference code such as "F#+3M". */
function intervalOfReference(code: string): { root: NoteName; interval: IntervalCode } | undefined {
  const root = code.slice(0, -3);
  const interval = code.slice(-3);
  if (!isNoteName(root) || transpose(root, interval as IntervalCode) === undefined)
    return undefined;
  return { root, interval: interval as IntervalCode };
}

/**
 * Why a press was wrong for a question of a topic, or undefined where the press was right or
 * nothing can be said of it (a question outside the generators' forms). Note names in the
 * texts come through `name`, so they read in the learner's system.
 * @example explainMistake(topic('intervals_major_thirds_above_whites'),
 *   { question: 'major third above D?', answer: 'F#', reference_code: 'D+3M' }, 'Gb').full
 *   // => 'F# and Gb sound the same, but a major third above D is spelled F#: D to F is three letters (D E F).'
 */
export function explainMistake(
  topic: Topic,
  record: QuestionRecord,
  pressed: AnswerValue,
  name: NoteNamer = ENGLISH_NAMES,
  {
    degreeSolfege = false,
    position = 0,
  }: {
    readonly degreeSolfege?: boolean;
    /** A question answered in order: the place (from 0) of the answer the press was for. */
    readonly position?: number;
  } = {},
): Explanation | undefined {
  if (record.ordered !== undefined) {
    const answer = record.ordered[position];
    if (answer === undefined) return undefined;
    if (isDegreeAnswer(pressed)) {
      const label = (degree: DegreeAnswer) =>
        degreeSolfege ? degreeChoice(degree).syllable : degreeChoice(degree).label;
      const note = explainMelodyNote(record.reference_code, position, pressed, label);
      return note && explained('degree', note.reason, answerName(answer), note.full);
    }
    if (!isNumeralAnswer(pressed)) return undefined;
    const chord = explainProgressionChord(record.reference_code, position, pressed);
    return chord && explained('numeral', chord.reason, answerName(answer), chord.full);
  }
  const answers: readonly NoteName[] =
    typeof record.answer === 'string'
      ? isNoteName(record.answer)
        ? [record.answer]
        : []
      : record.answer;
  if (isNamedAnswer(pressed)) {
    if (pressed === record.answer) return undefined;
    return explainNamed(record, pressed, topic.kind === 'ear', degreeSolfege);
  }
  if (!isNoteName(pressed) || answers.includes(pressed) || answers.length === 0) return undefined;
  switch (topic.kind) {
    case 'notes':
    case 'reading':
      return explainStaffNote(record.reference_code, pressed, answers[0], name);
    case 'intervals': {
      const parsed = intervalOfReference(record.reference_code);
      return parsed && explainInterval(parsed.root, parsed.interval, pressed, answers[0], name);
    }
    case 'chords':
      return explainChord(record, pressed, answers, name);
    case 'scales': {
      const scale = scaleOfReference(record.reference_code);
      if (scale === undefined) return undefined;
      return topic.task === 'name'
        ? explainScaleName(scale.root, scale.mode, pressed, name)
        : explainScaleNotes(scale.root, scale.mode, pressed, answers, name);
    }
    default:
      return undefined;
  }
}

/**
 * Reading a line: grading what was played against the written notes in wait mode, where the
 * line waits on each note until its pitch is played; transposing instruments, whose written
 * part sounds lower than it is written; and the results of a read line.
 */
import { t } from '../i18n';
import type { LineEvent, NotationLine, NoteMark } from './notation';
import type { PitchClass } from './pitchSpelling';
import { keyAlters } from './keySignature';
import { type PitchCode, parsePitch, pitchAbove, semitoneOf, stepOf } from './writtenPitch';

/** The instruments a part may be written for: concert pitch, or a transposing one. */
export type Transposition = 'C' | 'Bb' | 'Eb' | 'F';

/**
 * How far each instrument sounds below its written part: letter steps and semitones. A B♭
 * clarinet or trumpet sounds a major second lower, an E♭ alto saxophone a major sixth lower,
 * an F horn a perfect fifth lower.
 */
export const TRANSPOSITIONS: Readonly<
  Record<Transposition, { readonly steps: number; readonly semitones: number }>
> = Object.freeze({
  C: { steps: 0, semitones: 0 },
  Bb: { steps: 1, semitones: 2 },
  Eb: { steps: 5, semitones: 9 },
  F: { steps: 4, semitones: 7 },
});

/**
 * The pitch that sounds when a written note is played on an instrument; undefined where the
 * spelling would need two signs.
 * @example soundingPitch('d5', 'Bb') // => 'c5'; soundingPitch('a4', 'Eb') // => 'c4'
 */
export function soundingPitch(
  written: PitchCode,
  instrument: Transposition,
): PitchCode | undefined {
  const { steps, semitones } = TRANSPOSITIONS[instrument] ?? TRANSPOSITIONS.C;
  try {
    return pitchAbove(written, -steps, -semitones);
  } catch {
    return undefined;
  }
}

/**
 * The note to write for a sounding pitch on an instrument; undefined where the spelling would
 * need two signs.
 * @example writtenPitchFor('c5', 'Bb') // => 'd5'; writtenPitchFor('c4', 'F') // => 'g4'
 */
export function writtenPitchFor(
  sounding: PitchCode,
  instrument: Transposition,
): PitchCode | undefined {
  const { steps, semitones } = TRANSPOSITIONS[instrument] ?? TRANSPOSITIONS.C;
  try {
    return pitchAbove(sounding, steps, semitones);
  } catch {
    return undefined;
  }
}

/**
 * A played pitch: always its pitch class; its MIDI number when the input knows the octave (a
 * MIDI keyboard, the microphone), none for note buttons and typed letters.
 */
export type PlayedPitch = { readonly pitchClass: PitchClass; readonly midi?: number };

export type ReadingOptions = {
  readonly instrument: Transposition;
  /** Any octave of the right pitch class is right (voices, instruments of another range). */
  readonly anyOctave: boolean;
};

export const CONCERT_PITCH: ReadingOptions = Object.freeze({ instrument: 'C', anyOctave: false });

/** The MIDI number a written note sounds at (c4 is 60), or undefined for no pitch. */
export function soundingMidi(written: PitchCode, instrument: Transposition): number | undefined {
  const sounding = soundingPitch(written, instrument);
  if (sounding === undefined) return undefined;
  return semitoneOf(sounding) + 12;
}

/**
 * Whether a played pitch is the written note. An input that knows no octave matches by pitch
 * class alone, as does any input when `anyOctave` is set.
 * @example playedMatches('e4', { pitchClass: 4, midi: 64 }, CONCERT_PITCH) // => true
 */
export function playedMatches(
  written: PitchCode,
  played: PlayedPitch,
  options: ReadingOptions,
): boolean {
  const target = soundingMidi(written, options.instrument);
  if (target === undefined) return false;
  if (played.midi === undefined || options.anyOctave) {
    return ((target % 12) + 12) % 12 === played.pitchClass;
  }
  return played.midi === target;
}

/** Where a wait-mode reading stands: the note waited on, and each note's wrong plays so far. */
export type WaitReading = {
  /** Index among the line's notes (rests are skipped); equal to their count once done. */
  readonly current: number;
  /** Per note, the wrong pitches played on it, in order. */
  readonly wrong: readonly (readonly PlayedPitch[])[];
  readonly notes: number;
};

/** The notes of a line in order, rests left out. */
export function lineNotes(line: NotationLine): LineEvent[] {
  return line.bars.flat().filter((event) => event.kind === 'note' && (event.pitches?.length ?? 0));
}

export function startWaitReading(line: NotationLine): WaitReading {
  const notes = lineNotes(line).length;
  return { current: 0, wrong: Array.from({ length: notes }, () => []), notes };
}

export const readingDone = (reading: WaitReading): boolean => reading.current >= reading.notes;

/**
 * A played pitch in wait mode: the right one moves on to the next note, a wrong one is kept
 * against the note waited on, which stays. Plays after the end change nothing.
 */
export function playInWaitMode(
  reading: WaitReading,
  line: NotationLine,
  played: PlayedPitch,
  options: ReadingOptions,
): { reading: WaitReading; right: boolean } {
  if (readingDone(reading)) return { reading, right: false };
  const note = lineNotes(line)[reading.current];
  const written = note?.pitches?.[0] ?? '';
  if (playedMatches(written, played, options)) {
    return { reading: { ...reading, current: reading.current + 1 }, right: true };
  }
  const wrong = reading.wrong.map((plays, index) =>
    index === reading.current ? [...plays, played] : plays,
  );
  return { reading: { ...reading, wrong }, right: false };
}

/** A note's mark: right at the first play, near when found after wrong ones, none until reached. */
export function noteMark(reading: WaitReading, index: number): NoteMark | undefined {
  if (index >= reading.current) return undefined;
  return (reading.wrong[index]?.length ?? 0) === 0 ? 'right' : 'near';
}

/** How many wrong pitches a note's caption names; more show as "…", leaving room for its neighbours. */
const CAPTION_NAMES = 2;

/**
 * The line with each note played so far marked, the first wrong pitches played on it as its
 * caption (named by `nameOf`), and the cursor on the note waited on.
 */
export function markedLine(
  line: NotationLine,
  reading: WaitReading,
  nameOf: (played: PlayedPitch) => string,
): NotationLine {
  let noteIndex = 0;
  let cursor: number | undefined;
  let flat = 0;
  const bars = line.bars.map((bar) =>
    bar.map((event) => {
      const at = flat;
      flat += 1;
      if (event.kind !== 'note' || (event.pitches?.length ?? 0) === 0) return event;
      const index = noteIndex;
      noteIndex += 1;
      if (index === reading.current) cursor = at;
      const mark = noteMark(reading, index);
      const wrong = reading.wrong[index] ?? [];
      const names = [...new Set(wrong.map((played) => nameOf(played)))];
      const caption =
        names.length === 0
          ? undefined
          : [...names.slice(0, CAPTION_NAMES), ...(names.length > CAPTION_NAMES ? ['…'] : [])].join(
              ' ',
            );
      return {
        ...event,
        ...(mark === undefined ? {} : { mark }),
        ...(caption === undefined ? {} : { caption }),
      };
    }),
  );
  return cursor === undefined ? { ...line, bars } : { ...line, bars, cursor };
}

export type ReadingResult = {
  readonly notes: number;
  /** Notes found at the first play. */
  readonly firstTime: number;
  /** Wrong pitches played in all. */
  readonly wrongPlays: number;
  /** Right plays over all plays, 0 to 1. */
  readonly accuracy: number;
  readonly notesPerMinute: number;
};

/**
 * The figures of a reading over the time it took: accuracy is right plays over all plays;
 * notes per minute counts the notes found.
 * @example readingResult(reading, 60_000) // 32 notes in a minute => notesPerMinute 32
 */
export function readingResult(reading: WaitReading, elapsedMs: number): ReadingResult {
  const found = Math.min(reading.current, reading.notes);
  const wrongPlays = reading.wrong.reduce((sum, plays) => sum + plays.length, 0);
  const firstTime = reading.wrong.slice(0, found).filter((plays) => plays.length === 0).length;
  const plays = found + wrongPlays;
  const minutes = elapsedMs / 60_000;
  return {
    notes: found,
    firstTime,
    wrongPlays,
    accuracy: plays === 0 ? 0 : found / plays,
    notesPerMinute: minutes > 0 && Number.isFinite(minutes) ? found / minutes : 0,
  };
}

/** Below this accuracy a reading earns no star, however fast. */
export const READING_ACCURACY_FLOOR = 0.8;
/** The notes per minute each star needs, the first star first. */
export const READING_STAR_PACE = Object.freeze([10, 20, 30, 45, 60] as const);

/**
 * Stars (0 to 5) by notes per minute, at or above the accuracy floor.
 * @example readingStars({ accuracy: 0.9, notesPerMinute: 32, ... }) // => 3
 */
export function readingStars(result: Pick<ReadingResult, 'accuracy' | 'notesPerMinute'>): number {
  if (!(result.accuracy >= READING_ACCURACY_FLOOR)) return 0;
  return READING_STAR_PACE.filter((pace) => result.notesPerMinute >= pace).length;
}

const BOTTOM_LINES: Readonly<Record<string, PitchCode>> = {
  treble: 'e4',
  bass: 'g2',
  alto: 'f3',
  tenor: 'd3',
};
/** Ledger lines the string files name one by one; further ones are numbered. */
const NAMED_LEDGERS = 8;
type Ledgers = 'ledgerBelow' | 'underLedgerBelow' | 'ledgerAbove' | 'overLedgerAbove';
// Row format: ledger words → the words past the named ledger lines.
const FAR_LEDGERS = {
  ledgerBelow: 'farLedgerBelow',
  underLedgerBelow: 'farUnderLedgerBelow',
  ledgerAbove: 'farLedgerAbove',
  overLedgerAbove: 'farOverLedgerAbove',
} as const;
// Row format: a sign's alteration → the words that add it to a place.
const SIGN_WORDS = { 1: 'withSharp', [-1]: 'withFlat', 0: 'withNatural' } as const;

/** The words of the `number`th line or space of a row, counted from 1. */
function placeWords(row: 'line' | 'space' | Ledgers, number: number): string {
  if (row !== 'line' && row !== 'space' && number > NAMED_LEDGERS) {
    return t(`sight:staff.${FAR_LEDGERS[row]}`, { number });
  }
  return t(`sight:staff.${row}.${String(number) as '1'}`);
}

/**
 * Where a written note sits on its staff, in words and without its name, with the sign it
 * carries beyond the key signature.
 * @example notePosition('fs5', 'treble', 'C') // => 'fifth line, with a sharp'
 */
export function notePosition(code: PitchCode, clef: string, key: string | undefined): string {
  const bottom = BOTTOM_LINES[clef];
  if (bottom === undefined) return t('sight:staff.aNote');
  let pitch;
  try {
    pitch = parsePitch(code);
  } catch {
    return t('sight:staff.aNote');
  }
  const position = pitch.octave * 7 + pitch.letter - stepOf(bottom);
  let place: string;
  if (position >= 0 && position <= 8) {
    place =
      position % 2 === 0
        ? placeWords('line', position / 2 + 1)
        : placeWords('space', (position + 1) / 2);
  } else if (position === -1) {
    place = t('sight:staff.belowStaff');
  } else if (position === 9) {
    place = t('sight:staff.aboveStaff');
  } else if (position < 0) {
    const away = -position;
    place =
      away % 2 === 0
        ? placeWords('ledgerBelow', away / 2)
        : placeWords('underLedgerBelow', (away - 1) / 2);
  } else {
    const away = position - 8;
    place =
      away % 2 === 0
        ? placeWords('ledgerAbove', away / 2)
        : placeWords('overLedgerAbove', (away - 1) / 2);
  }
  const keyAlter = keyAlters(key)[pitch.letter];
  const sign = SIGN_WORDS[pitch.alter as keyof typeof SIGN_WORDS];
  return pitch.alter === keyAlter || sign === undefined
    ? place
    : t(`sight:staff.${sign}`, { place });
}

/** Bars shown at once; the next as many are shown below them. */
export const BARS_PER_PAGE = 4;

/**
 * The page (counted from 0) of `barsPerPage` bars that the cursor is on; the last page once
 * the cursor has left the line.
 * @example cursorPage({ ...line, cursor: 17 }, 4) // => 1 for a line of four quarters a bar
 */
export function cursorPage(line: NotationLine, barsPerPage: number = BARS_PER_PAGE): number {
  return Math.floor(cursorBarOf(line) / barsPerPage);
}

/** The bar the cursor is in, counted from 0; the last bar without a cursor. */
function cursorBarOf(line: NotationLine): number {
  if (line.cursor === undefined) return line.bars.length - 1;
  let count = 0;
  let bar = 0;
  line.bars.forEach((events, index) => {
    if (count <= (line.cursor ?? 0)) bar = index;
    count += events.length;
  });
  return Math.max(0, bar);
}

/**
 * The page of a line the cursor is on and the one after it, each a line of its own with the
 * cursor (where it falls there) counted from the page's first event; no next page on the last.
 */
export function linePages(
  line: NotationLine,
  barsPerPage: number = BARS_PER_PAGE,
): { current: NotationLine; next?: NotationLine } {
  const starts: number[] = [];
  let count = 0;
  for (const bar of line.bars) {
    starts.push(count);
    count += bar.length;
  }
  const cursorBar = cursorBarOf(line);
  const pageOf = (first: number): NotationLine => {
    const bars = line.bars.slice(first, first + barsPerPage);
    const { cursor: _cursor, ...rest } = line;
    const offset = starts[first] ?? 0;
    const within =
      line.cursor !== undefined &&
      line.cursor >= offset &&
      line.cursor < offset + bars.flat().length;
    return within ? { ...rest, bars, cursor: (line.cursor ?? 0) - offset } : { ...rest, bars };
  };
  const first = Math.floor(Math.max(0, cursorBar) / barsPerPage) * barsPerPage;
  const current = pageOf(first);
  return first + barsPerPage < line.bars.length
    ? { current, next: pageOf(first + barsPerPage) }
    : { current };
}

/** A line cut into pages of `barsPerPage` bars, without a cursor. */
export function allPages(line: NotationLine, barsPerPage: number = BARS_PER_PAGE): NotationLine[] {
  const { cursor: _cursor, ...rest } = line;
  const pages: NotationLine[] = [];
  for (let first = 0; first < line.bars.length; first += barsPerPage) {
    pages.push({ ...rest, bars: line.bars.slice(first, first + barsPerPage) });
  }
  return pages;
}

/**
 * A played pitch as the player's part writes it: a B♭ instrument's sounding C is its written D.
 * @example asWritten({ pitchClass: 0, midi: 60 }, 'Bb') // => { pitchClass: 2, midi: 62 }
 */
export function asWritten(played: PlayedPitch, instrument: Transposition): PlayedPitch {
  const { semitones } = TRANSPOSITIONS[instrument] ?? TRANSPOSITIONS.C;
  if (semitones === 0) return played;
  const pitchClass = (((played.pitchClass + semitones) % 12) + 12) % 12;
  return played.midi === undefined
    ? { pitchClass: pitchClass as PitchClass }
    : { pitchClass: pitchClass as PitchClass, midi: played.midi + semitones };
}

/**
 * Reading a line in time: each written note has its onset on the audio clock, and every play
 * (its time already brought to that clock, the input's latency taken off) goes to the note
 * whose onset is nearest. A note's first play within the counted window judges it: the wrong
 * pitch is marked with what was played; the right pitch is right within ±100 ms of its onset,
 * early or late beyond; a note without a play is missed, and a play near no note is extra.
 * The line never waits: it moves on whatever is played.
 */
import { formatNumber, t } from '../i18n';
import type { NotationLine, NoteMark } from './notation';
import {
  lineNotes,
  notePosition,
  playedMatches,
  type PlayedPitch,
  type ReadingOptions,
  type ReadingResult,
} from './sightReading';

/** The window of a right note on time, and of any play that counts for a note, in ms. */
export const IN_TIME_WINDOWS = Object.freeze({ onTime: 100, counted: 300 });

/** A play on the audio clock in ms, latency taken off. */
export type TimedPlay = { readonly played: PlayedPitch; readonly atMs: number };

export type InTimeMark =
  | { readonly kind: 'right' | 'early' | 'late'; readonly offsetMs: number }
  | { readonly kind: 'wrongPitch'; readonly offsetMs: number; readonly played: PlayedPitch }
  | { readonly kind: 'missed' };

export type InTimeGrade = {
  /** One mark per note of the line, in order. */
  readonly marks: readonly InTimeMark[];
  /** Plays that counted for no note. */
  readonly extras: number;
  /** For each play, in the order given, whether it judged a note at the right pitch. */
  readonly accepted: readonly boolean[];
};

/**
 * Grades the plays of a line against its notes' onsets (ms on one clock).
 * @example gradeInTime(['c4'], [0], [{ played: { pitchClass: 0, midi: 60 }, atMs: 130 }], CONCERT_PITCH)
 *   // => { marks: [{ kind: 'late', offsetMs: 130 }], extras: 0 }
 */
export function gradeInTime(
  written: readonly string[],
  onsetsMs: readonly number[],
  plays: readonly TimedPlay[],
  options: ReadingOptions,
): InTimeGrade {
  const firstPlay: (TimedPlay | undefined)[] = written.map(() => undefined);
  const judging = new Map<TimedPlay, number>();
  let extras = 0;
  const inOrder = [...plays].sort((a, b) => a.atMs - b.atMs);
  for (const play of inOrder) {
    let nearest = -1;
    let distance = Infinity;
    onsetsMs.forEach((onset, index) => {
      const away = Math.abs(play.atMs - onset);
      // Halfway between two onsets, the play is the later note's, early.
      if (away < distance || (away === distance && index > nearest)) {
        [nearest, distance] = [index, away];
      }
    });
    if (nearest < 0 || distance > IN_TIME_WINDOWS.counted || firstPlay[nearest] !== undefined) {
      extras += 1;
    } else {
      firstPlay[nearest] = play;
      judging.set(play, nearest);
    }
  }
  const marks = written.map((code, index): InTimeMark => {
    const play = firstPlay[index];
    if (play === undefined) return { kind: 'missed' };
    const offsetMs = Math.round(play.atMs - onsetsMs[index]);
    if (!playedMatches(code, play.played, options)) {
      return { kind: 'wrongPitch', offsetMs, played: play.played };
    }
    if (Math.abs(offsetMs) <= IN_TIME_WINDOWS.onTime) return { kind: 'right', offsetMs };
    return { kind: offsetMs < 0 ? 'early' : 'late', offsetMs };
  });
  const accepted = plays.map((play) => {
    const note = judging.get(play);
    return note !== undefined && marks[note].kind !== 'wrongPitch';
  });
  return { marks, extras, accepted };
}

/** How many of each mark a grade holds. */
export function inTimeCounts(grade: InTimeGrade) {
  const count = (kind: InTimeMark['kind']) =>
    grade.marks.filter((mark) => mark.kind === kind).length;
  return {
    right: count('right'),
    early: count('early'),
    late: count('late'),
    wrongPitch: count('wrongPitch'),
    missed: count('missed'),
    extra: grade.extras,
  };
}

/**
 * The figures of a line read in time that lasted `lineMs` from its first onset to its end:
 * notes at the right pitch count as found, those on time as right at once; accuracy is notes
 * at the right pitch over the notes and extra plays; the pace counts the notes found.
 */
export function inTimeResult(grade: InTimeGrade, lineMs: number): ReadingResult {
  const counts = inTimeCounts(grade);
  const found = counts.right + counts.early + counts.late;
  const minutes = lineMs / 60_000;
  const attempts = grade.marks.length + grade.extras;
  return {
    notes: found,
    firstTime: counts.right,
    wrongPlays: counts.wrongPitch + counts.missed + counts.extra,
    accuracy: attempts === 0 ? 0 : found / attempts,
    notesPerMinute: minutes > 0 && Number.isFinite(minutes) ? found / minutes : 0,
  };
}

/** The note the cursor is on at `nowMs`: the last one due within a moment, the first before any. */
export function inTimeCursor(onsetsMs: readonly number[], nowMs: number): number {
  const ahead = IN_TIME_WINDOWS.onTime;
  let current = 0;
  onsetsMs.forEach((onset, index) => {
    if (onset - ahead <= nowMs) current = index;
  });
  return current;
}

/** How many notes are past judging at `nowMs`: their counted window has closed. */
export function notesClosed(onsetsMs: readonly number[], nowMs: number): number {
  return onsetsMs.filter((onset) => onset + IN_TIME_WINDOWS.counted < nowMs).length;
}

const NOTE_MARKS: Readonly<Record<InTimeMark['kind'], NoteMark>> = {
  right: 'right',
  early: 'near',
  late: 'near',
  wrongPitch: 'wrong',
  missed: 'missed',
};

/**
 * The line with the first `shown` notes marked (early and late named under them, a wrong
 * pitch by what `nameOf` calls it) and the cursor on note `cursor`, if given.
 */
export function markedInTimeLine(
  line: NotationLine,
  marks: readonly InTimeMark[],
  shown: number,
  cursor: number | undefined,
  nameOf: (played: PlayedPitch) => string,
): NotationLine {
  let noteIndex = 0;
  let flat = 0;
  let cursorAt: number | undefined;
  const bars = line.bars.map((bar) =>
    bar.map((event) => {
      const at = flat;
      flat += 1;
      if (event.kind !== 'note' || (event.pitches?.length ?? 0) === 0) return event;
      const index = noteIndex;
      noteIndex += 1;
      if (index === cursor) cursorAt = at;
      const mark = index < shown ? marks[index] : undefined;
      if (mark === undefined) return event;
      const caption =
        mark.kind === 'wrongPitch'
          ? nameOf(mark.played)
          : mark.kind === 'early' || mark.kind === 'late'
            ? mark.kind
            : undefined;
      return {
        ...event,
        mark: NOTE_MARKS[mark.kind],
        ...(caption === undefined ? {} : { caption }),
      };
    }),
  );
  return cursorAt === undefined ? { ...line, bars } : { ...line, bars, cursor: cursorAt };
}

/**
 * Where each note of a line sits, bar by bar, in words and without names, for reading ahead
 * by ear: "bar 1: third line, fourth space; bar 2: …".
 */
export function linePlaces(line: NotationLine): string {
  return line.bars
    .map((bar, index) => {
      const places = bar
        .filter((event) => event.kind === 'note' && (event.pitches?.length ?? 0) > 0)
        .map((event) => notePosition(event.pitches?.[0] ?? '', line.clef, line.keySignature));
      return t('readings:linePlaces.bar', {
        number: formatNumber(index + 1),
        places:
          places.length === 0
            ? t('readings:linePlaces.rest')
            : places.join(t('readings:linePlaces.placeSeparator')),
      });
    })
    .join(t('readings:linePlaces.barSeparator'));
}

/** The written pitch of each note of a line, in order. */
export function writtenNotes(line: NotationLine): string[] {
  return lineNotes(line).map((event) => event.pitches?.[0] ?? '');
}

/**
 * How each written note of the read lines went: asked how often, right how often, and what was
 * played instead or how its timing slipped. A note is known by its clef and written pitch
 * ("treble:fs5"), the way the review queue knows a staff note, so one kept as hard here is the
 * one the review drill asks again.
 */
import { reviewQuestion } from './reviewItems';
import type { InTimeMark } from './sightInTime';
import {
  asWritten,
  lineNotes,
  type PlayedPitch,
  type Transposition,
  type WaitReading,
} from './sightReading';
import type { PitchClass } from './pitchSpelling';
import type { NotationLine } from './notation';
import { parsePitch, type PitchCode } from './writtenPitch';

/** How one written note of a line went. */
export type NoteOutcome = {
  readonly pitch: PitchCode;
  /** Right at the first play (in time: right and on time). */
  readonly right: boolean;
  /** The wrong pitches played on it, in order, as the part writes them. */
  readonly wrong: readonly PlayedPitch[];
  /** In time: played at the right pitch but off its beat, or never played. */
  readonly timing?: 'early' | 'late' | 'missed';
};

/** One note's figures over lines; wrong plays are counted by `playedToken`. */
export type NoteTally = {
  readonly asked: number;
  readonly right: number;
  readonly wrong: Readonly<Record<string, number>>;
  readonly early: number;
  readonly late: number;
  readonly missed: number;
};

/** Figures by note key ("treble:fs5"). */
export type NoteStats = Readonly<Record<string, NoteTally>>;

export const EMPTY_NOTE_STATS: NoteStats = Object.freeze({});

/** The clefs whose notes are kept. */
const CLEFS = new Set(['treble', 'bass', 'alto', 'tenor']);

/**
 * The note key of a written pitch on a clef, or undefined where the review queue could not ask it.
 * @example noteKey('treble', 'fs5') // => 'treble:fs5'
 */
export function noteKey(clef: string, pitch: PitchCode): string | undefined {
  if (!CLEFS.has(clef)) return undefined;
  return reviewQuestion(`note:${clef}:${pitch}`) === undefined ? undefined : `${clef}:${pitch}`;
}

/** The clef and pitch of a note key. */
export function splitNoteKey(key: string): { clef: string; pitch: PitchCode } {
  const [clef = '', pitch = ''] = key.split(':');
  return { clef, pitch };
}

/**
 * A played pitch as one token that keeps what the input knew: its MIDI number, or its pitch
 * class alone.
 * @example playedToken({ pitchClass: 4, midi: 64 }) // => 'm64'; playedToken({ pitchClass: 4 }) // => 'p4'
 */
export function playedToken(played: PlayedPitch): string {
  return played.midi === undefined ? `p${played.pitchClass}` : `m${played.midi}`;
}

/** The played pitch a token names, or undefined for a damaged one. */
export function parsePlayedToken(token: string): PlayedPitch | undefined {
  const match = /^([pm])(\d{1,3})$/.exec(token);
  if (match === null) return undefined;
  const value = Number(match[2]);
  if (match[1] === 'p') return value < 12 ? { pitchClass: value as PitchClass } : undefined;
  return value <= 127 ? { pitchClass: (value % 12) as PitchClass, midi: value } : undefined;
}

/**
 * The outcomes of a line read in wait mode: the notes found, each with its wrong plays as the
 * instrument's part writes them.
 */
export function waitOutcomes(
  line: NotationLine,
  reading: WaitReading,
  instrument: Transposition,
): NoteOutcome[] {
  return lineNotes(line)
    .slice(0, reading.current)
    .map((note, index) => {
      const wrong = (reading.wrong[index] ?? []).map((played) => asWritten(played, instrument));
      return { pitch: note.pitches?.[0] ?? '', right: wrong.length === 0, wrong };
    });
}

/** The outcomes of a line played in time, one per mark, wrong pitches as the part writes them. */
export function inTimeOutcomes(
  line: NotationLine,
  marks: readonly InTimeMark[],
  instrument: Transposition,
): NoteOutcome[] {
  return lineNotes(line).flatMap((note, index): NoteOutcome[] => {
    const mark = marks[index];
    const pitch = note.pitches?.[0] ?? '';
    if (mark === undefined) return [];
    switch (mark.kind) {
      case 'right':
        return [{ pitch, right: true, wrong: [] }];
      case 'early':
      case 'late':
      case 'missed':
        return [{ pitch, right: false, wrong: [], timing: mark.kind }];
      case 'wrongPitch':
        return [{ pitch, right: false, wrong: [asWritten(mark.played, instrument)] }];
    }
  });
}

/**
 * Each note of a line once, with whether the review queue takes it as missed: a wrong pitch or
 * no play at all on any of its places misses it; a right pitch off the beat does not, as the
 * reviewed item asks the note and not its timing.
 * @example reviewAnswers('treble', [{ pitch: 'e4', right: false, wrong: [{ pitchClass: 5 }] }]) // => [['note:treble:e4', true]]
 */
export function reviewAnswers(
  clef: string,
  outcomes: readonly NoteOutcome[],
): [reviewKey: string, missed: boolean][] {
  const missed = new Map<string, boolean>();
  for (const outcome of outcomes) {
    const key = noteKey(clef, outcome.pitch);
    if (key === undefined) continue;
    const miss = outcome.wrong.length > 0 || outcome.timing === 'missed';
    missed.set(key, (missed.get(key) ?? false) || miss);
  }
  return [...missed].map(([key, miss]) => [`note:${key}`, miss]);
}

const NO_TALLY: NoteTally = Object.freeze({
  asked: 0,
  right: 0,
  wrong: Object.freeze({}),
  early: 0,
  late: 0,
  missed: 0,
});

function addTallies(a: NoteTally, b: NoteTally): NoteTally {
  const wrong: Record<string, number> = { ...a.wrong };
  for (const [token, count] of Object.entries(b.wrong)) wrong[token] = (wrong[token] ?? 0) + count;
  return {
    asked: a.asked + b.asked,
    right: a.right + b.right,
    wrong,
    early: a.early + b.early,
    late: a.late + b.late,
    missed: a.missed + b.missed,
  };
}

/** The figures of one line's outcomes on its clef. */
export function tallyLine(clef: string, outcomes: readonly NoteOutcome[]): NoteStats {
  const stats: Record<string, NoteTally> = {};
  for (const outcome of outcomes) {
    const key = noteKey(clef, outcome.pitch);
    if (key === undefined) continue;
    const wrong: Record<string, number> = {};
    for (const played of outcome.wrong) {
      const token = playedToken(played);
      wrong[token] = (wrong[token] ?? 0) + 1;
    }
    stats[key] = addTallies(stats[key] ?? NO_TALLY, {
      asked: 1,
      right: outcome.right ? 1 : 0,
      wrong,
      early: outcome.timing === 'early' ? 1 : 0,
      late: outcome.timing === 'late' ? 1 : 0,
      missed: outcome.timing === 'missed' ? 1 : 0,
    });
  }
  return stats;
}

/** Two sets of figures added note by note. */
export function mergeNoteStats(a: NoteStats, b: NoteStats): NoteStats {
  const merged: Record<string, NoteTally> = { ...a };
  for (const [key, tally] of Object.entries(b))
    merged[key] = addTallies(merged[key] ?? NO_TALLY, tally);
  return merged;
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

function parseTally(value: unknown): NoteTally | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const asked = count(record.asked);
  if (asked === undefined || asked === 0) return undefined;
  const wrong: Record<string, number> = {};
  const stored = record.wrong;
  if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
    for (const [token, times] of Object.entries(stored as Record<string, unknown>)) {
      const n = count(times);
      if (n !== undefined && n > 0 && parsePlayedToken(token) !== undefined) wrong[token] = n;
    }
  }
  // A count that cannot be one of the note's is read as none rather than as a wrong figure.
  const within = (value: unknown) => Math.min(count(value) ?? 0, asked);
  return {
    asked,
    right: within(record.right),
    wrong,
    early: within(record.early),
    late: within(record.late),
    missed: within(record.missed),
  };
}

/**
 * Stored figures, read note by note: a note whose key or figures are damaged is left out, a
 * damaged count reads as none; anything but a record reads as no figures.
 */
export function parseNoteStats(value: unknown): NoteStats {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return EMPTY_NOTE_STATS;
  const stats: Record<string, NoteTally> = {};
  for (const [key, stored] of Object.entries(value as Record<string, unknown>)) {
    const { clef, pitch } = splitNoteKey(key);
    const tally = parseTally(stored);
    if (tally !== undefined && noteKey(clef, pitch) === key) stats[key] = tally;
  }
  return stats;
}

/** What a note was most often played as: a wrong pitch, or a slip of timing. */
export type TypicalSlip =
  | { readonly kind: 'pitch'; readonly played: PlayedPitch; readonly times: number }
  | { readonly kind: 'early' | 'late' | 'missed'; readonly times: number };

/** A row of the hardest notes' table. */
export type NoteRow = {
  readonly key: string;
  readonly clef: string;
  readonly pitch: PitchCode;
  readonly asked: number;
  readonly right: number;
  readonly typical?: TypicalSlip;
};

function typicalSlip(tally: NoteTally): TypicalSlip | undefined {
  let best: TypicalSlip | undefined;
  for (const [token, times] of Object.entries(tally.wrong)) {
    const played = parsePlayedToken(token);
    if (played !== undefined && times > (best?.times ?? 0)) best = { kind: 'pitch', played, times };
  }
  for (const kind of ['missed', 'late', 'early'] as const) {
    if (tally[kind] > (best?.times ?? 0)) best = { kind, times: tally[kind] };
  }
  return best;
}

/**
 * The notes, hardest first: the lowest share right, then the most often asked, then low to high
 * on the staff; at most `limit` rows.
 */
export function hardestNotes(stats: NoteStats, limit = Infinity): NoteRow[] {
  const height = (pitch: PitchCode) => {
    try {
      const { octave, letter } = parsePitch(pitch);
      return octave * 7 + letter;
    } catch {
      return 0;
    }
  };
  return Object.entries(stats)
    .map(([key, tally]): NoteRow => {
      const { clef, pitch } = splitNoteKey(key);
      const typical = typicalSlip(tally);
      return {
        key,
        clef,
        pitch,
        asked: tally.asked,
        right: tally.right,
        ...(typical === undefined ? {} : { typical }),
      };
    })
    .sort(
      (a, b) =>
        a.right / a.asked - b.right / b.asked ||
        b.asked - a.asked ||
        a.clef.localeCompare(b.clef) ||
        height(a.pitch) - height(b.pitch),
    )
    .slice(0, limit);
}

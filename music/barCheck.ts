/**
 * Checks that a line is well formed before it is drawn or played: every bar's values add up
 * to the meter, triplets come in whole groups, ties join two notes, and notes carry pitches
 * on a pitched clef only.
 */
import { tripletGroups } from './beaming';
import { type LineEvent, type NotationLine, barTicks, ticksOf } from './notation';
import { parsePitch } from './writtenPitch';

/** One fault of a line, with the bar (from 0) it lies in. */
export type LineProblem =
  | {
      readonly kind: 'length';
      readonly bar: number;
      readonly ticks: number;
      readonly expected: number;
    }
  | { readonly kind: 'triplet'; readonly bar: number }
  | { readonly kind: 'tie'; readonly bar: number }
  | { readonly kind: 'pitch'; readonly bar: number }
  | { readonly kind: 'empty'; readonly bar: number };

/**
 * Ticks that a bar's events add up to.
 * @example barLength([quarter, quarter, half]) // => 96
 */
export function barLength(events: readonly LineEvent[]): number {
  return events.reduce((sum, event) => sum + ticksOf(event), 0);
}

const validPitch = (code: string) => {
  try {
    parsePitch(code);
    return true;
  } catch {
    return false;
  }
};

/**
 * Every fault of a line; an empty list means it is fit to draw and play.
 * @example lineProblems(lineWithShortBar) // => [{ kind: 'length', bar: 0, ticks: 72, expected: 96 }]
 */
export function lineProblems(line: NotationLine): LineProblem[] {
  const problems: LineProblem[] = [];
  const expected = barTicks(line.meter);
  if (line.bars.length === 0) problems.push({ kind: 'empty', bar: 0 });
  const flat = line.bars.flat();
  let flatIndex = 0;
  line.bars.forEach((events, bar) => {
    if (events.length === 0) problems.push({ kind: 'empty', bar });
    const ticks = barLength(events);
    if (ticks !== expected) problems.push({ kind: 'length', bar, ticks, expected });
    if (tripletGroups(events).incomplete.length > 0) problems.push({ kind: 'triplet', bar });
    let badTie = false;
    let badPitch = false;
    for (const event of events) {
      const next = flat[flatIndex + 1];
      if (event.tieToNext === true && (event.kind !== 'note' || next?.kind !== 'note')) {
        badTie = true;
      }
      const pitches = event.pitches ?? [];
      const wantsPitch = event.kind === 'note' && line.clef !== 'rhythm';
      if (wantsPitch ? pitches.length === 0 || !pitches.every(validPitch) : pitches.length > 0) {
        badPitch = true;
      }
      flatIndex += 1;
    }
    if (badTie) problems.push({ kind: 'tie', bar });
    if (badPitch) problems.push({ kind: 'pitch', bar });
  });
  return problems;
}

/** Whether every bar of a line fills its meter exactly. */
export function barsFit(line: NotationLine): boolean {
  return line.bars.every((events) => barLength(events) === barTicks(line.meter));
}

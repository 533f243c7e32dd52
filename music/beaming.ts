/**
 * Beam and triplet groups of a bar: which eighths and sixteenths share a beam, and which
 * events make up each triplet. The renderer draws these groups and the drills rely on the
 * same rules, so they are pure functions of a bar's events and its meter.
 *
 * Beams follow the beat: in 2/4, 3/4 and 4/4 by the quarter, in 3/8, 6/8, 9/8 and 12/8 by
 * the dotted quarter, in other eighth meters and in 2/2 by the quarter. In 4/4 a half bar of
 * four plain eighths (beats one and two, or three and four) shares one beam, as engravers
 * commonly write it; sixteenths and mixed values stay beamed by the beat. A beam never
 * crosses a bar line (a group is found within one bar), a rest, a note longer than an eighth
 * or a note that itself crosses a beat.
 */
import { type LineEvent, type Meter, ticksOf } from './notation';

/** Ticks of the unit that beams group by. */
export function beamUnitTicks(meter: Meter): number {
  if (meter.beatValue === 8 && meter.beats % 3 === 0) return 36;
  return 24;
}

const beamable = (event: LineEvent) =>
  event.kind === 'note' && (event.value === 'eighth' || event.value === 'sixteenth');

const isPlainEighth = (event: LineEvent) =>
  event.kind === 'note' && event.value === 'eighth' && event.dots !== 1 && event.triplet !== true;

/**
 * The beamed groups of one bar, as lists of indices into `events`; only groups of two or more.
 * @example beamGroups(bar('8 8 4 8 8 4'), { beats: 4, beatValue: 4 }) // => [[0, 1], [3, 4]]
 */
export function beamGroups(events: readonly LineEvent[], meter: Meter): number[][] {
  const unit = beamUnitTicks(meter);
  const groups: number[][] = [];
  let current: number[] = [];
  let currentUnit = -1;
  let start = 0;
  const close = () => {
    if (current.length >= 2) groups.push(current);
    current = [];
    currentUnit = -1;
  };
  events.forEach((event, index) => {
    const length = ticksOf(event);
    const firstUnit = Math.floor(start / unit);
    const lastUnit = Math.floor((start + length - 1) / unit);
    start += length;
    if (!beamable(event) || firstUnit !== lastUnit) {
      close();
      return;
    }
    if (firstUnit !== currentUnit) close();
    current.push(index);
    currentUnit = firstUnit;
  });
  close();
  return meter.beats === 4 && meter.beatValue === 4 ? joinHalfBars(events, groups) : groups;
}

/** Joins two beat groups of exactly two plain eighths each that make up a half bar of 4/4. */
function joinHalfBars(events: readonly LineEvent[], groups: number[][]): number[][] {
  const starts: number[] = [];
  events.reduce((tick, event) => {
    starts.push(tick);
    return tick + ticksOf(event);
  }, 0);
  const pairOfEighths = (group: number[] | undefined) =>
    group !== undefined && group.length === 2 && group.every((i) => isPlainEighth(events[i]));
  const joined: number[][] = [];
  for (let i = 0; i < groups.length; i += 1) {
    const group = groups[i];
    const next = groups[i + 1];
    const startTick = starts[group[0]];
    if (
      pairOfEighths(group) &&
      pairOfEighths(next) &&
      (startTick === 0 || startTick === 48) &&
      starts[next[0]] === startTick + 24
    ) {
      joined.push([...group, ...next]);
      i += 1;
    } else {
      joined.push(group);
    }
  }
  return joined;
}

/**
 * The triplets of one bar: runs of events marked `triplet` cut into groups of three of their
 * shortest value in the time of two (three triplet eighths, a triplet quarter and eighth, or
 * three triplet quarters): a group ends as soon as it fills whole pairs of that value.
 * A run that does not fill its last group leaves it in `incomplete`.
 * @example tripletGroups(bar('8t 8t 8t 4 4 4')).complete // => [[0, 1, 2]]
 */
export function tripletGroups(events: readonly LineEvent[]): {
  complete: number[][];
  incomplete: number[][];
} {
  const complete: number[][] = [];
  const incomplete: number[][] = [];
  let current: number[] = [];
  let filled = 0;
  let shortest = Infinity;
  const abandon = () => {
    if (current.length > 0) incomplete.push(current);
    current = [];
    filled = 0;
    shortest = Infinity;
  };
  events.forEach((event, index) => {
    if (event.triplet !== true) {
      abandon();
      return;
    }
    current.push(index);
    filled += ticksOf(event);
    shortest = Math.min(shortest, ticksOf({ value: event.value }));
    if (filled % (2 * shortest) === 0) {
      complete.push(current);
      current = [];
      filled = 0;
      shortest = Infinity;
    }
  });
  abandon();
  return { complete, incomplete };
}

/**
 * Judging taps against the onsets of a rhythm: each tap, less the input's latency, is matched
 * to the nearest onset not yet taken; on time within ±50 ms, early or late within ±110 ms,
 * and an onset left over is missed. Taps that match no onset are extra.
 */
import { ticksOf, type LineEvent, type NotationLine } from './notation';
import { eventName, type Onset } from './rhythm';

/** The window of an on-time tap and of any tap that counts for an onset, in milliseconds. */
export const TAP_WINDOWS = Object.freeze({ onTime: 50, counted: 110 });

export type TapJudgement = 'onTime' | 'early' | 'late' | 'missed';

export type JudgedOnset = {
  readonly judgement: TapJudgement;
  /** Milliseconds the matched tap came after (+) or before (−) the onset; null if missed. */
  readonly offsetMs: number | null;
};

export type TapVerdict = {
  readonly onsets: readonly JudgedOnset[];
  /** Latency-corrected times of the taps that matched no onset. */
  readonly extras: readonly number[];
};

/**
 * Judges taps against onsets, all on one clock in milliseconds; `latencyMs` is taken off every
 * tap first (a tap heard 30 ms late because the sound left 30 ms late is on time).
 * @example judgeTaps([0, 500], [20, 640], 0).onsets.map((o) => o.judgement) // => ['onTime', 'missed']
 */
export function judgeTaps(
  onsetTimes: readonly number[],
  tapTimes: readonly number[],
  latencyMs = 0,
): TapVerdict {
  const taps = tapTimes.map((time) => time - latencyMs);
  const pairs: { onset: number; tap: number; distance: number }[] = [];
  onsetTimes.forEach((onsetTime, onset) =>
    taps.forEach((tapTime, tap) => {
      const distance = Math.abs(tapTime - onsetTime);
      if (distance <= TAP_WINDOWS.counted) pairs.push({ onset, tap, distance });
    }),
  );
  // Nearest pairs first, so one tap between two onsets goes to the closer one and a second
  // tap can still take the other.
  pairs.sort((a, b) => a.distance - b.distance || a.onset - b.onset || a.tap - b.tap);
  const tapOfOnset = new Map<number, number>();
  const usedTaps = new Set<number>();
  for (const pair of pairs) {
    if (tapOfOnset.has(pair.onset) || usedTaps.has(pair.tap)) continue;
    tapOfOnset.set(pair.onset, pair.tap);
    usedTaps.add(pair.tap);
  }
  const onsets = onsetTimes.map((onsetTime, onset): JudgedOnset => {
    const tap = tapOfOnset.get(onset);
    if (tap === undefined) return { judgement: 'missed', offsetMs: null };
    const offsetMs = Math.round(taps[tap] - onsetTime);
    if (Math.abs(taps[tap] - onsetTime) <= TAP_WINDOWS.onTime) {
      return { judgement: 'onTime', offsetMs };
    }
    return { judgement: offsetMs < 0 ? 'early' : 'late', offsetMs };
  });
  const extras = taps.filter((_, tap) => !usedTaps.has(tap));
  return { onsets, extras };
}

/** The counts a verdict adds to a drill. */
export function verdictCounts(verdict: TapVerdict) {
  const count = (judgement: TapJudgement) =>
    verdict.onsets.filter((onset) => onset.judgement === judgement).length;
  return {
    onTime: count('onTime'),
    early: count('early'),
    late: count('late'),
    missed: count('missed'),
    extra: verdict.extras.length,
  };
}

/**
 * Right onsets less half of the misses and extras; early and late taps neither add nor take.
 * @example tapScore({ onTime: 6, early: 1, late: 0, missed: 1, extra: 1 }) // => 5
 */
export function tapScore(counts: ReturnType<typeof verdictCounts>): number {
  return counts.onTime - 0.5 * (counts.missed + counts.extra);
}

/**
 * The caption under a judged note: "+40 ms", "−30 ms", "0 ms", or "missed".
 * @example offsetCaption({ judgement: 'late', offsetMs: 72 }) // => "+72 ms"
 */
export function offsetCaption(onset: JudgedOnset): string {
  if (onset.offsetMs === null) return 'missed';
  if (onset.offsetMs === 0) return '0 ms';
  return onset.offsetMs > 0 ? `+${onset.offsetMs} ms` : `\u2212${-onset.offsetMs} ms`;
}

const MARKS = Object.freeze({
  onTime: 'right',
  early: 'near',
  late: 'near',
  missed: 'missed',
} as const satisfies Record<TapJudgement, LineEvent['mark']>);

/** The line with each tapped note coloured by its judgement and captioned with its offset. */
export function markedLine(
  line: NotationLine,
  onsets: readonly Onset[],
  verdict: TapVerdict,
): NotationLine {
  const byEvent = new Map(onsets.map((onset, index) => [onset.eventIndex, verdict.onsets[index]]));
  let eventIndex = 0;
  const bars = line.bars.map((bar) =>
    bar.map((event) => {
      const judged = byEvent.get(eventIndex);
      eventIndex += 1;
      if (judged === undefined) return event;
      return { ...event, mark: MARKS[judged.judgement], caption: offsetCaption(judged) };
    }),
  );
  return { ...line, bars };
}

const plural = (name: string, count: number) => (count === 1 ? name : `${name}s`);
const FAULT_VERBS = Object.freeze({ early: 'rushed', late: 'dragged', missed: 'missed' });
type Fault = keyof typeof FAULT_VERBS;

/**
 * The fault a bar's reason names: the most common of missed, early, late and extra taps (in
 * that order where counts are equal), or null for a bar all on time.
 * @example mainFault({ onTime: 2, early: 1, late: 1, missed: 0, extra: 0 }) // => 'early'
 */
export function mainFault(counts: ReturnType<typeof verdictCounts>): Fault | 'extra' | null {
  const faults: [Fault | 'extra', number][] = [
    ['missed', counts.missed],
    ['early', counts.early],
    ['late', counts.late],
    ['extra', counts.extra],
  ];
  const [fault, most] = faults.reduce((best, next) => (next[1] > best[1] ? next : best));
  return most === 0 ? null : fault;
}

/**
 * A short reason for the most common fault of a judged line, naming the notes where it fell
 * most often and the value before them: "you rushed the eighths after the dotted quarter".
 */
export function faultReason(
  line: NotationLine,
  onsets: readonly Onset[],
  verdict: TapVerdict,
): string {
  const counts = verdictCounts(verdict);
  const fault = mainFault(counts);
  if (fault === null) return 'all on time';
  const most = fault === 'extra' ? counts.extra : counts[fault];
  if (fault === 'extra') {
    return most === 1 ? 'one tap where no note starts' : `${most} taps where no note starts`;
  }
  const events = line.bars.flat();
  const groups = new Map<string, { name: string; before: string | null; count: number }>();
  onsets.forEach((onset, index) => {
    if (verdict.onsets[index].judgement !== fault) return;
    const name = eventName(events[onset.eventIndex]);
    const previous = onset.eventIndex > 0 ? events[onset.eventIndex - 1] : undefined;
    const before = previous === undefined ? null : eventName(previous);
    const key = `${name}|${before ?? ''}`;
    const group = groups.get(key) ?? { name, before, count: 0 };
    groups.set(key, { ...group, count: group.count + 1 });
  });
  const top = [...groups.values()].reduce((best, next) => (next.count > best.count ? next : best));
  const notes = `the ${plural(top.name, top.count)}`;
  const context = top.before === null || top.before === top.name ? '' : ` after the ${top.before}`;
  return `you ${FAULT_VERBS[fault]} ${notes}${context}`;
}

/** Milliseconds from the line's start to each onset at a tempo. */
export function onsetTimesMs(
  onsets: readonly Onset[],
  msPerTick: number,
  startMs = 0,
): readonly number[] {
  return onsets.map((onset) => startMs + onset.tick * msPerTick);
}

/** The total length of a line in ticks. */
export function lineTicks(line: NotationLine): number {
  return line.bars.flat().reduce((sum, event) => sum + ticksOf(event), 0);
}

/**
 * The learner's tap latency per input kind, measured by tapping along with eight clicks and
 * taken off every rhythm judgement. Stored under "rhythm_latency" as
 * { touch?: ms, key?: ms, midi?: ms, microphone?: ms }; a damaged or unreadable record counts
 * as no calibration and is never written over by a read.
 */
import * as v from 'valibot';

import { readJsonItem, setStorage, type KeyValueStore } from './storage';

export const RHYTHM_LATENCY_KEY = 'rhythm_latency';

export const TAP_INPUTS = Object.freeze(['touch', 'key', 'midi', 'microphone'] as const);
export type TapInput = (typeof TAP_INPUTS)[number];

export type TapLatencies = Readonly<Partial<Record<TapInput, number>>>;

/** The clicks of a calibration, and the offsets beyond which a measured one is refused. */
export const CALIBRATION = Object.freeze({
  clicks: 8,
  /** A tap further than this from every click belongs to none. */
  matchWindowMs: 250,
  /** Fewer matched taps than this give no measurement. */
  minTaps: 5,
  maxOffsetMs: 250,
});

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The median offset of taps from the clicks they answer, in whole milliseconds, or null when
 * too few taps came near a click. Each click takes at most its nearest tap.
 * @example calibrationOffset([0, 500, 1000, 1500, 2000], [30, 540, 1020, 1535, 2031]) // => 31
 */
export function calibrationOffset(
  clickTimes: readonly number[],
  tapTimes: readonly number[],
): number | null {
  const offsets: number[] = [];
  for (const click of clickTimes) {
    let best: number | null = null;
    for (const tap of tapTimes) {
      const offset = tap - click;
      if (Math.abs(offset) > CALIBRATION.matchWindowMs) continue;
      if (best === null || Math.abs(offset) < Math.abs(best)) best = offset;
    }
    if (best !== null) offsets.push(best);
  }
  if (offsets.length < CALIBRATION.minTaps) return null;
  return Math.round(median(offsets));
}

/** One input's stored latency: a finite offset within the measurable range, in whole ms. */
const OffsetSchema = v.pipe(
  v.number(),
  v.finite(),
  v.minValue(-CALIBRATION.maxOffsetMs),
  v.maxValue(CALIBRATION.maxOffsetMs),
  v.transform(Math.round),
);

/** An input's entry: a damaged one is left out alone. */
const EntrySchema = v.fallback(v.optional(OffsetSchema), undefined);

/** The stored record, each input's entry on its own. */
const TapLatenciesSchema = v.object({
  touch: EntrySchema,
  key: EntrySchema,
  midi: EntrySchema,
  microphone: EntrySchema,
} satisfies Record<TapInput, typeof EntrySchema>);

/** The latencies of a stored value, keeping only sound entries; anything else gives {}. */
export function parseTapLatencies(value: unknown): TapLatencies {
  const read = Array.isArray(value) ? undefined : v.safeParse(TapLatenciesSchema, value);
  const entries = read?.success
    ? Object.entries(read.output).filter((entry) => entry[1] !== undefined)
    : [];
  return Object.freeze(Object.fromEntries(entries));
}

/** The stored latencies; none when nothing is stored, the record is damaged or unread. */
export async function loadTapLatencies(store: KeyValueStore): Promise<TapLatencies> {
  const read = await readJsonItem(store, RHYTHM_LATENCY_KEY);
  return read.status === 'found' ? parseTapLatencies(read.value) : {};
}

/**
 * Stores one input's measured latency beside the others. The record is read again first, so a
 * measurement of another input made meanwhile is kept; a failed read writes nothing.
 */
export async function saveTapLatency(
  store: KeyValueStore,
  input: TapInput,
  offsetMs: number,
): Promise<boolean> {
  if (!Number.isFinite(offsetMs) || Math.abs(offsetMs) > CALIBRATION.maxOffsetMs) return false;
  const read = await readJsonItem(store, RHYTHM_LATENCY_KEY);
  if (read.status === 'failed') return false;
  const kept = read.status === 'found' ? parseTapLatencies(read.value) : {};
  return setStorage(store, RHYTHM_LATENCY_KEY, { ...kept, [input]: Math.round(offsetMs) });
}

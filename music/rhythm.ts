/**
 * Rhythm patterns: the levels' rules read from `rhythmLevelData.ts`, a seeded generator that
 * fills bars from a rule's cells, the onsets a learner taps, and a pattern's key for the
 * review queue.
 */
import { barTicks, ticksOf, type LineEvent, type Meter, type NotationLine } from './notation';
import { pickRandom, type RandomSource } from './random';
import {
  RHYTHM_CELLS,
  RHYTHM_LEVEL_ROWS,
  TEMPO_RANGE,
  type RhythmCellName,
  type RhythmLevelRow,
} from './rhythmLevelData';

/** What a bar may be built from: the generator's whole input besides the random source. */
export type RhythmRule = {
  readonly meters: readonly Meter[];
  readonly cells: readonly RhythmCellName[];
  readonly tieChance: number;
};

export type RhythmLevel = RhythmLevelRow & { readonly index: number; readonly rule: RhythmRule };

/** The ticks of one counted beat: a quarter in x/4 and x/2 as written, a dotted quarter in 6/8. */
export function beatTicks(meter: Meter): number {
  const compound = meter.beatValue === 8 && meter.beats % 3 === 0;
  return compound ? 36 : 96 / meter.beatValue;
}

/**
 * The beats counted in a bar, and so the clicks of the count-in.
 * @example beatsPerBar({ beats: 6, beatValue: 8 }) // => 2
 */
export function beatsPerBar(meter: Meter): number {
  return barTicks(meter) / beatTicks(meter);
}

/** The length of a cell in ticks. */
export function cellTicks(name: RhythmCellName): number {
  return RHYTHM_CELLS[name].reduce((sum, event) => sum + ticksOf(event), 0);
}

/** Whether a cell fits a meter's beat grid: it fills whole beats and no more than a bar. */
export function cellFitsMeter(name: RhythmCellName, meter: Meter): boolean {
  const length = cellTicks(name);
  return length % beatTicks(meter) === 0 && length <= barTicks(meter);
}

function levelOf(row: RhythmLevelRow, index: number): RhythmLevel {
  const earlier = RHYTHM_LEVEL_ROWS.slice(0, index + 1).flatMap((level) => level.cells);
  const cells = [...new Set<RhythmCellName>(earlier)].filter((name) =>
    row.meters.some((meter) => cellFitsMeter(name, meter)),
  );
  return Object.freeze({
    ...row,
    index,
    rule: Object.freeze({ meters: row.meters, cells, tieChance: row.tieChance }),
  });
}

/** Every level in teaching order, each with the cells it builds bars from. */
export const RHYTHM_LEVELS: readonly RhythmLevel[] = Object.freeze(
  RHYTHM_LEVEL_ROWS.map((row, index) => levelOf(row, index)),
);

/** The level of a topic id, or undefined for an unknown one. */
export function rhythmLevelOf(id: string): RhythmLevel | undefined {
  return RHYTHM_LEVELS.find((level) => level.id === id);
}

/** A tempo brought into the allowed range; a bad number gives the fallback. */
export function clampTempo(bpm: unknown, fallback: number): number {
  if (typeof bpm !== 'number' || !Number.isFinite(bpm)) return fallback;
  return Math.min(TEMPO_RANGE.max, Math.max(TEMPO_RANGE.min, Math.round(bpm)));
}

/**
 * Whether a cell may start at a tick of a bar: it fits in what is left, fills whole beats, and
 * a two-beat figure in an even meter starts on a strong beat.
 * @example cellFitsAt('half', { beats: 4, beatValue: 4 }, 24) // => false
 */
export function cellFitsAt(name: RhythmCellName, meter: Meter, position: number): boolean {
  const length = cellTicks(name);
  const beat = beatTicks(meter);
  if (length % beat !== 0 || position + length > barTicks(meter)) return false;
  // In an even number of beats a two-beat figure starts on a strong beat, so the middle of
  // the bar stays visible.
  const beats = beatsPerBar(meter);
  return length === beat || beats % 2 !== 0 || position % (2 * beat) === 0;
}

const hasNote = (bar: readonly LineEvent[]) => bar.some((event) => event.kind === 'note');

function drawBar(rule: RhythmRule, meter: Meter, random: RandomSource): LineEvent[] {
  // A bar of rests only has nothing to tap; a few draws find one with a note, and the
  // level's first one-beat cell that is a note closes the gap if none does.
  for (let attempt = 0; attempt < 8; attempt += 1) {
    const bar: LineEvent[] = [];
    let position = 0;
    while (position < barTicks(meter)) {
      const fitting = rule.cells.filter((name) => cellFitsAt(name, meter, position));
      if (fitting.length === 0) break;
      const name = pickRandom(fitting, random);
      bar.push(...RHYTHM_CELLS[name]);
      position += cellTicks(name);
    }
    if (position === barTicks(meter) && hasNote(bar)) return bar;
  }
  const beat = beatTicks(meter);
  const filler: readonly LineEvent[] =
    beat === 36 ? RHYTHM_CELLS.dottedQuarter : RHYTHM_CELLS.quarter;
  return Array.from({ length: beatsPerBar(meter) }, () => filler).flat();
}

/** Whether a rule can build at least one bar in each of its meters. */
export function ruleIsUsable(rule: RhythmRule): boolean {
  return (
    rule.meters.length > 0 &&
    rule.meters.every((meter) => rule.cells.some((name) => cellFitsMeter(name, meter)))
  );
}

/**
 * A pattern of `bars` bars in one of the rule's meters, filled exactly from its cells; a bar's
 * last note is tied to the next bar's first note with the rule's chance.
 * @example generatePattern(rhythmLevelOf('rhythm_quarters')!.rule, seededRandom(1), 1)
 */
export function generatePattern(rule: RhythmRule, random: RandomSource, bars = 1): NotationLine {
  const meter = pickRandom(rule.meters, random);
  const drawn = Array.from({ length: Math.max(1, bars) }, () => drawBar(rule, meter, random));
  for (let index = 0; index + 1 < drawn.length; index += 1) {
    const bar = drawn[index];
    const last = bar[bar.length - 1];
    const next = drawn[index + 1][0];
    const tieable = last.kind === 'note' && next.kind === 'note' && last.triplet !== true;
    if (tieable && next.triplet !== true && random() < rule.tieChance) {
      bar[bar.length - 1] = { ...last, tieToNext: true };
    }
  }
  return Object.freeze({ clef: 'rhythm', meter, bars: drawn.map((bar) => Object.freeze(bar)) });
}

/** How many bars a level's patterns have: two where a tie may cross the bar line. */
export function barsOfRule(rule: RhythmRule): number {
  return rule.tieChance > 0 ? 2 : 1;
}

/** One note the learner taps: where it starts, and which event of the flattened line it is. */
export type Onset = { readonly tick: number; readonly eventIndex: number };

/**
 * The onsets to tap: every note that does not continue a tie. Rests take no tap.
 * @example onsetsOf(line) // => [{ tick: 0, eventIndex: 0 }, { tick: 24, eventIndex: 1 }, …]
 */
export function onsetsOf(line: NotationLine): Onset[] {
  const onsets: Onset[] = [];
  let tick = 0;
  let eventIndex = 0;
  let tiedOver = false;
  for (const bar of line.bars) {
    for (const event of bar) {
      if (event.kind === 'note' && !tiedOver) onsets.push({ tick, eventIndex });
      tiedOver = event.kind === 'note' && event.tieToNext === true;
      tick += ticksOf(event);
      eventIndex += 1;
    }
  }
  return onsets;
}

/**
 * Seconds per tick at a tempo counted in the meter's beat.
 * @example secondsPerTick({ beats: 4, beatValue: 4 }, 60) // => 1 / 24
 */
export function secondsPerTick(meter: Meter, bpm: number): number {
  return 60 / bpm / beatTicks(meter);
}

/** A value's name as read out: "quarter", "dotted quarter", "triplet eighth", "eighth rest". */
export function eventName(event: Pick<LineEvent, 'kind' | 'value' | 'dots' | 'triplet'>): string {
  const words = [event.triplet === true ? 'triplet' : '', event.dots === 1 ? 'dotted' : ''];
  const name = [...words.filter(Boolean), event.value].join(' ');
  return event.kind === 'rest' ? `${name} rest` : name;
}

const VALUE_CODES = Object.freeze({
  whole: 'w',
  half: 'h',
  quarter: 'q',
  eighth: 'e',
  sixteenth: 's',
} as const);
const CODE_VALUES = new Map<string, string>(
  Object.entries(VALUE_CODES).map(([value, code]) => [code, value]),
);
const EVENT_CODE = /^(r?)([whqes])(\.?)(3?)(~?)$/;

function eventCode(event: LineEvent): string {
  const parts = [
    event.kind === 'rest' ? 'r' : '',
    VALUE_CODES[event.value],
    event.dots === 1 ? '.' : '',
    event.triplet === true ? '3' : '',
    event.tieToNext === true ? '~' : '',
  ];
  return parts.join('');
}

/**
 * A pattern as a short text, the key of its review item.
 * @example patternKey(line) // => "4/4:q,e,e,h"  (bars separated by "|")
 */
export function patternKey(line: NotationLine): string {
  const bars = line.bars.map((bar) => bar.map(eventCode).join(','));
  return `${line.meter.beats}/${line.meter.beatValue}:${bars.join('|')}`;
}

const METER_CODE = /^(\d{1,2})\/(2|4|8)$/;

/**
 * The pattern of a key, or undefined for a damaged one (unknown codes, bars that do not fill
 * the meter, a tie with nothing to tie to).
 * @example parsePatternKey('3/4:h,q')?.bars // => [[half note, quarter note]]
 */
export function parsePatternKey(key: unknown): NotationLine | undefined {
  if (typeof key !== 'string' || key.length > 400) return undefined;
  const [meterText, barsText, ...rest] = key.split(':');
  const meterMatch = METER_CODE.exec(meterText ?? '');
  if (meterMatch === null || barsText === undefined || rest.length > 0) return undefined;
  const meter: Meter = {
    beats: Number(meterMatch[1]),
    beatValue: Number(meterMatch[2]) as Meter['beatValue'],
  };
  if (meter.beats < 1) return undefined;
  const bars: LineEvent[][] = [];
  for (const barText of barsText.split('|')) {
    const bar: LineEvent[] = [];
    for (const code of barText.split(',')) {
      const match = EVENT_CODE.exec(code);
      const value = match === null ? undefined : CODE_VALUES.get(match[2]);
      if (match === null || value === undefined) return undefined;
      const kind = match[1] === 'r' ? 'rest' : 'note';
      if (kind === 'rest' && match[5] === '~') return undefined;
      const event: LineEvent = {
        kind,
        value: value as LineEvent['value'],
        ...(match[3] === '.' ? { dots: 1 as const } : {}),
        ...(match[4] === '3' ? { triplet: true } : {}),
        ...(match[5] === '~' ? { tieToNext: true } : {}),
      };
      bar.push(event);
    }
    if (bar.reduce((sum, event) => sum + ticksOf(event), 0) !== barTicks(meter)) return undefined;
    bars.push(bar);
  }
  const events = bars.flat();
  const last = events[events.length - 1];
  if (last.tieToNext === true) return undefined;
  for (let index = 0; index + 1 < events.length; index += 1) {
    if (events[index].tieToNext === true && events[index + 1].kind !== 'note') return undefined;
  }
  return Object.freeze({ clef: 'rhythm', meter, bars });
}

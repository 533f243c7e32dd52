/**
 * Melodies for sight-reading, generated from settings with the one seeded random source: a
 * clef, a major key, a range, the intervals allowed, accidentals outside the key or none, the
 * note values and the number of bars. They are meant to sound like music: they start and end on
 * a note of the tonic chord, a leap of a fourth or more is followed by a step back, and no pitch
 * comes more than twice in a row. Each bar's rhythm is drawn first (eighths in pairs on the
 * beat, a half or whole only where it starts a half or whole bar), then the pitches.
 */
import { keyAlters, KEY_SIGNATURES } from './keySignature';
import { type LineEvent, type Meter, type NotationLine, type NoteValue, ticksOf } from './notation';
import { type RandomSource, pickRandom } from './random';
import { type PitchCode, pitchCode, stepOf } from './writtenPitch';

export type MelodyClef = 'treble' | 'bass' | 'alto' | 'tenor';
/** The staff's lines only, or out to two ledger lines beyond them, or a chosen span. */
export type MelodyRange =
  'staff' | 'ledger' | { readonly lowest: PitchCode; readonly highest: PitchCode };
/** Steps only; steps and thirds; any interval up to an octave. */
export type MelodyIntervals = 'steps' | 'thirds' | 'octave';
export type MelodyValue = Exclude<NoteValue, 'sixteenth'>;

export type MelodySettings = {
  readonly clef: MelodyClef;
  /** A major key's tonic, as the key signatures name it ("G", "Eb", "F#"). */
  readonly key: string;
  readonly range: MelodyRange;
  readonly intervals: MelodyIntervals;
  readonly accidentals: 'none' | 'some';
  readonly values: readonly MelodyValue[];
  readonly meter: Meter;
  readonly bars: number;
};

/** Bottom and top of each clef's range, in letter-step pitch codes (naturals). */
export const MELODY_RANGES: Readonly<
  Record<MelodyClef, Readonly<Record<'staff' | 'ledger', readonly [PitchCode, PitchCode]>>>
> = Object.freeze({
  treble: { staff: ['e4', 'f5'], ledger: ['a3', 'c6'] },
  bass: { staff: ['g2', 'a3'], ledger: ['c2', 'e4'] },
  alto: { staff: ['f3', 'g4'], ledger: ['b2', 'd5'] },
  tenor: { staff: ['d3', 'e4'], ledger: ['g2', 'b4'] },
});

/** The largest interval allowed, in letter steps (a step is 1, a third 2, an octave 7). */
const LARGEST_STEP: Readonly<Record<MelodyIntervals, number>> = {
  steps: 1,
  thirds: 2,
  octave: 7,
};

/** How often each size of move is drawn, by letter steps; larger leaps share the last weight. */
const MOVE_WEIGHTS = [1, 6, 3, 1.5, 1.5, 1, 0.6, 0.6];

/** A leap of a fourth or more is recovered by a step the other way. */
const LEAP = 3;
/** The share of notes (not the first or last) that leave the key in the "some" setting. */
const ACCIDENTAL_SHARE = 0.12;
const TRIES = 40;

const LETTERS = 'cdefgab';

/** The span of steps (from c0) a setting allows, lowest first; a reversed span is turned round. */
export function melodySpan(clef: MelodyClef, range: MelodyRange): readonly [number, number] {
  let low: number;
  let high: number;
  if (typeof range === 'string') {
    const [bottom, top] = MELODY_RANGES[clef][range];
    [low, high] = [stepOf(bottom), stepOf(top)];
  } else {
    try {
      [low, high] = [stepOf(range.lowest), stepOf(range.highest)];
    } catch {
      const [bottom, top] = MELODY_RANGES[clef].staff;
      [low, high] = [stepOf(bottom), stepOf(top)];
    }
  }
  return low <= high ? [low, high] : [high, low];
}

const isTonicChordTone = (step: number, tonic: number) =>
  [0, 2, 4].includes((step - tonic + 70) % 7);

/**
 * The values a bar may use: those asked for, with the quarter added when they cannot fill
 * the meter alone (a bar of 3/4 from halves only, say).
 */
export function melodyValues(values: readonly MelodyValue[], meter: Meter): MelodyValue[] {
  const chosen = [...new Set(values)];
  const bar = (meter.beats * 96) / meter.beatValue;
  const fills = (ticks: number): boolean =>
    ticks === 0 ||
    chosen.some((value) => ticksOf({ value }) <= ticks && fills(ticks - ticksOf({ value })));
  if (chosen.length === 0 || !fills(bar)) {
    return [...new Set<MelodyValue>([...chosen, 'quarter'])];
  }
  return chosen;
}

/** One bar's values: a value may start only where the bar divides by its length (by the beat for eighths, which come in pairs). */
function barRhythm(
  meter: Meter,
  values: readonly MelodyValue[],
  random: RandomSource,
): MelodyValue[] {
  const bar = (meter.beats * 96) / meter.beatValue;
  const out: MelodyValue[] = [];
  let at = 0;
  while (at < bar) {
    const left = bar - at;
    const fitting = values.filter((value) => {
      const length = value === 'eighth' ? 24 : ticksOf({ value });
      return length <= left && at % Math.min(length, 48) === 0;
    });
    const value = fitting.length > 0 ? pickRandom(fitting, random) : 'quarter';
    if (value === 'eighth') {
      out.push('eighth', 'eighth');
      at += 24;
    } else {
      out.push(value);
      at += ticksOf({ value });
    }
  }
  return out;
}

function weightedPick(moves: readonly number[], random: RandomSource): number {
  const weights = moves.map(
    (move) => MOVE_WEIGHTS[Math.min(Math.abs(move), MOVE_WEIGHTS.length - 1)],
  );
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let draw = random() * total;
  for (let i = 0; i < moves.length; i += 1) {
    draw -= weights[i];
    if (draw < 0) return moves[i];
  }
  return moves[moves.length - 1];
}

/** The steps of a melody of `count` notes, or undefined when this draw ran into a corner. */
function drawSteps(
  count: number,
  [low, high]: readonly [number, number],
  largest: number,
  tonic: number,
  random: RandomSource,
): number[] | undefined {
  const starts: number[] = [];
  for (let step = low; step <= high; step += 1)
    if (isTonicChordTone(step, tonic)) starts.push(step);
  if (starts.length === 0) return undefined;
  const steps = [pickRandom(starts, random)];
  for (let index = 1; index < count; index += 1) {
    const last = steps[index - 1];
    const previousMove = index >= 2 ? last - steps[index - 2] : 0;
    const repeated = index >= 2 && steps[index - 2] === last;
    let moves: number[] = [];
    if (Math.abs(previousMove) >= LEAP) {
      moves = [-Math.sign(previousMove)];
    } else {
      for (let move = -largest; move <= largest; move += 1) moves.push(move);
    }
    moves = moves.filter((move) => {
      const next = last + move;
      if (next < low || next > high) return false;
      if (move === 0 && repeated) return false;
      if (index === count - 1) return isTonicChordTone(next, tonic);
      return true;
    });
    if (moves.length === 0) return undefined;
    steps.push(last + weightedPick(moves, random));
  }
  return steps;
}

/** A pitch code of a step under the key, moved a semitone off the key when `chromatic`. */
function spell(
  step: number,
  alters: readonly number[],
  chromatic: 'up' | 'down' | null,
): PitchCode {
  const keyAlter = alters[step % 7];
  let alter = keyAlter;
  if (chromatic !== null) {
    // E♯, B♯, F♭ and C♭ are left to the keys that have them: e and b go flat, c and f sharp.
    const letter = LETTERS[step % 7];
    const direction = 'eb'.includes(letter) ? 'down' : 'cf'.includes(letter) ? 'up' : chromatic;
    alter = keyAlter !== 0 ? 0 : direction === 'up' ? 1 : -1;
  }
  return pitchCode(step, alter) ?? `${LETTERS[step % 7]}${Math.floor(step / 7)}`;
}

/**
 * A melody by its settings; the same settings and seed give the same melody. Settings that do
 * not make sense are read safely: an unknown key as C, a reversed range turned round, values
 * that cannot fill the meter with the quarter added.
 * @example generateMelody({ clef: 'treble', key: 'G', range: 'staff', intervals: 'thirds',
 *   accidentals: 'none', values: ['quarter', 'half'], meter: { beats: 4, beatValue: 4 }, bars: 4 }, seededRandom(1))
 */
export function generateMelody(settings: MelodySettings, random: RandomSource): NotationLine {
  const key = settings.key in KEY_SIGNATURES ? settings.key : 'C';
  const alters = keyAlters(key);
  const tonic = LETTERS.indexOf(key[0].toLowerCase());
  const meter: Meter =
    [2, 3, 4].includes(settings.meter.beats) && settings.meter.beatValue === 4
      ? settings.meter
      : { beats: 4, beatValue: 4 };
  const barCount = Math.max(1, Math.min(32, Math.round(settings.bars) || 4));
  const values = melodyValues(settings.values, meter);
  const span = melodySpan(settings.clef, settings.range);
  const largest = LARGEST_STEP[settings.intervals] ?? 1;

  const rhythm = Array.from({ length: barCount }, () => barRhythm(meter, values, random));
  const count = rhythm.flat().length;
  let steps: number[] | undefined;
  for (let attempt = 0; attempt < TRIES && steps === undefined; attempt += 1) {
    steps = drawSteps(count, span, largest, tonic, random);
  }
  // A span with no note of the tonic chord (a chosen second, say) still gives a line: its
  // lowest note throughout.
  const final = steps ?? Array.from({ length: count }, () => span[0]);

  let index = 0;
  const bars = rhythm.map((barValues) =>
    barValues.map((value): LineEvent => {
      const step = final[index];
      const inner = index > 0 && index < count - 1;
      const chromatic =
        settings.accidentals === 'some' && inner && random() < ACCIDENTAL_SHARE
          ? random() < 0.5
            ? 'up'
            : 'down'
          : null;
      index += 1;
      return { kind: 'note', value, pitches: [spell(step, alters, chromatic)] };
    }),
  );
  return { clef: settings.clef, meter, keySignature: key, bars };
}

/**
 * Melodic dictation: a cadence sets a key, a short melody of it sounds, and the learner writes
 * it on the staff, the first note given. Melodies are made by rules that keep them singable:
 * within the octave from the tonic up, a leap (within the tonic chord) turned back by a step,
 * ending on the tonic; at the chromatic level one passing or neighbour note outside the key,
 * spelled as its direction wants (a rising note on the raised letter below, a falling one on
 * the lowered letter above). Each note is written with its letter, sign and octave, and
 * checked against the melody note by note.
 */
import { cadencePitches, sampleAt } from './degrees';
import { MAJOR_STEPS, MINOR_STEPS } from './degreeData';
import type { NoteValue } from './notation';
import { pickRandom, type RandomSource } from './random';
import { parsePitch, pitchCode, semitoneOf, stepOf, type PitchCode } from './writtenPitch';

/** The steps of the tonic chord within the octave: 1, 3, 5 and the high 1. */
const TONIC_STEPS: readonly number[] = [0, 2, 4, 7];
/** Semitones above the tonic of harmonic minor: natural minor with the raised seventh. */
const HARMONIC_STEPS = [0, 2, 3, 5, 7, 8, 11, 12] as const;

export type DictationScale = 'major' | 'natural' | 'harmonic';

/** A topic of the dictation drill. */
export type DictationTopic = {
  readonly id: string;
  readonly scale: DictationScale;
  /** How many notes its melodies have. */
  readonly lengths: readonly number[];
  /** Whether its melodies leap within the tonic chord as well as step. */
  readonly leaps: boolean;
  /** Whether each melody has one chromatic passing or neighbour note. */
  readonly chromatic: boolean;
  /** Whether the learner writes the note values too (else they are given). */
  readonly rhythm: boolean;
};

// Row format: identifier → scale, lengths, leaps, chromatic, rhythm; in menu order.
export const DICTATION_TOPICS: readonly DictationTopic[] = Object.freeze(
  (
    [
      ['ear_dictation_stepwise_major', 'major', [4, 5], false, false, false],
      ['ear_dictation_tonic_major', 'major', [5, 6], true, false, false],
      ['ear_dictation_natural_minor', 'natural', [5, 6], true, false, false],
      ['ear_dictation_harmonic_minor', 'harmonic', [5, 6], true, false, false],
      ['ear_dictation_chromatic_major', 'major', [5, 6], false, true, false],
      ['ear_dictation_rhythm_major', 'major', [5, 6, 7], true, false, true],
    ] as const
  ).map(([id, scale, lengths, leaps, chromatic, rhythm]) =>
    Object.freeze({ id, scale, lengths, leaps, chromatic, rhythm }),
  ),
);

/** The topic of an identifier, if it is one. */
export function dictationTopicOf(id: unknown): DictationTopic | undefined {
  return DICTATION_TOPICS.find((topic) => topic.id === id);
}

// Row format: tonic pitch code → the key signature of the staff (a major key's tonic). The
// tonics lie between A3 and G4, so the melodies sit on the treble staff with few ledger lines.
const MAJOR_KEYS: Readonly<Record<string, string>> = Object.freeze({
  c4: 'C',
  g4: 'G',
  d4: 'D',
  a3: 'A',
  e4: 'E',
  b3: 'B',
  f4: 'F',
  bb3: 'Bb',
  eb4: 'Eb',
  ab3: 'Ab',
  db4: 'Db',
});
const MINOR_KEYS: Readonly<Record<string, string>> = Object.freeze({
  a3: 'C',
  e4: 'G',
  b3: 'D',
  fs4: 'A',
  cs4: 'E',
  d4: 'F',
  g4: 'Bb',
  c4: 'Eb',
  f4: 'Ab',
  bb3: 'Db',
});

/** A note of a melody: its letter and sign, octave included, and its value. */
export type DictationNote = {
  readonly pitch: PitchCode;
  readonly value: NoteValue;
  readonly dots: 0 | 1;
};

/** A melody to write: its key, the staff's signature and its notes. */
export type DictationMelody = {
  readonly tonic: PitchCode;
  readonly minor: boolean;
  /** The key signature of the staff, as a major key's tonic ("Bb"). */
  readonly keySignature: string;
  readonly notes: readonly DictationNote[];
};

const semitonesOf = (scale: DictationScale): readonly number[] =>
  scale === 'major' ? MAJOR_STEPS : scale === 'natural' ? MINOR_STEPS : HARMONIC_STEPS;

/** The moves from a scale step: by step, and at a leaping level to another tonic-chord note. */
function movesFrom(step: number, topic: DictationTopic, recover: number): number[] {
  if (recover !== 0) return [step + recover];
  const moves = [step - 1, step + 1];
  if (topic.leaps && TONIC_STEPS.includes(step)) {
    moves.push(...TONIC_STEPS.filter((to) => Math.abs(to - step) >= 2));
  }
  return moves.filter((to) => {
    if (to < 0 || to > 7) return false;
    // Harmonic minor's augmented second (♭6 to the raised 7) is not sung in a melody.
    if (topic.scale === 'harmonic' && Math.min(step, to) === 5 && Math.max(step, to) === 6) {
      return false;
    }
    return true;
  });
}

/** Every scale-step melody of a topic and length, in a fixed order. */
function stepMelodies(topic: DictationTopic, length: number): number[][] {
  const found: number[][] = [];
  const extend = (steps: number[], recover: number) => {
    const from = steps[steps.length - 1];
    if (steps.length === length) {
      if (recover === 0 && (from === 0 || from === 7)) found.push(steps);
      return;
    }
    // The raised leading tone of harmonic minor rises to the tonic.
    const moves = topic.scale === 'harmonic' && from === 6 ? [7] : movesFrom(from, topic, recover);
    for (const to of moves) {
      const leap = Math.abs(to - from) >= 2;
      if (leap && steps.length + 1 === length) continue;
      extend([...steps, to], leap ? Math.sign(from - to) : 0);
    }
  };
  for (const start of [0, 2, 4]) extend([start], 0);
  const leaping = (steps: number[]) =>
    steps.some((step, i) => i > 0 && Math.abs(step - steps[i - 1]) >= 2);
  return topic.leaps ? found.filter(leaping) : found;
}

/** A pitch of the key: its scale step, moved by `chroma` semitones off the scale on its letter. */
type KeyPitch = { readonly step: number; readonly chroma: -1 | 0 | 1 };

/**
 * The chromatic forms of a stepwise melody: one whole-tone step filled by a passing note
 * (on the raised lower letter going up, the lowered upper letter going down), or one lower
 * neighbour a whole tone below raised to a semitone below (5 ♯4 5).
 */
function chromaticForms(steps: readonly number[], semitones: readonly number[]): KeyPitch[][] {
  const plain = steps.map((step): KeyPitch => ({ step, chroma: 0 }));
  const forms: KeyPitch[][] = [];
  for (let i = 1; i < steps.length; i += 1) {
    const [from, to] = [steps[i - 1], steps[i]];
    const wide = Math.abs(semitones[to] - semitones[from]) === 2;
    if (!wide) continue;
    const passing: KeyPitch = to > from ? { step: from, chroma: 1 } : { step: from, chroma: -1 };
    forms.push([...plain.slice(0, i), passing, ...plain.slice(i)]);
    const neighbour = i + 1 < steps.length && steps[i + 1] === from && to === from - 1;
    if (neighbour)
      forms.push([...plain.slice(0, i), { step: to, chroma: 1 }, ...plain.slice(i + 1)]);
  }
  return forms;
}

/**
 * The written pitch of a key pitch: the letter the scale step names from the tonic's letter,
 * with the sign its semitones need (undefined where that would take two signs).
 * @example writtenInKey('d4', 'major', { step: 2, chroma: 0 }) // => 'fs4'
 */
export function writtenInKey(
  tonic: PitchCode,
  scale: DictationScale,
  { step, chroma }: KeyPitch,
): PitchCode | undefined {
  const letterStep = stepOf(tonic) + step;
  const semitone = semitoneOf(tonic) + semitonesOf(scale)[step] + chroma;
  const natural = semitoneOf(pitchCode(letterStep, 0) ?? 'c0');
  return pitchCode(letterStep, semitone - natural);
}

// Row format: the note values of one bar of 4/4, as [value, dots]; first bars and last bars.
type Valued = readonly [NoteValue, 0 | 1];
const FIRST_BARS: readonly (readonly Valued[])[] = [
  [
    ['quarter', 0],
    ['quarter', 0],
    ['quarter', 0],
    ['quarter', 0],
  ],
  [
    ['half', 0],
    ['quarter', 0],
    ['quarter', 0],
  ],
  [
    ['quarter', 0],
    ['eighth', 0],
    ['eighth', 0],
    ['half', 0],
  ],
  [
    ['quarter', 1],
    ['eighth', 0],
    ['quarter', 0],
    ['quarter', 0],
  ],
  [
    ['quarter', 0],
    ['quarter', 0],
    ['eighth', 0],
    ['eighth', 0],
    ['quarter', 0],
  ],
];
const LAST_BARS: readonly (readonly Valued[])[] = [
  [['whole', 0]],
  [
    ['half', 0],
    ['half', 0],
  ],
  [
    ['quarter', 0],
    ['quarter', 0],
    ['half', 0],
  ],
  [
    ['quarter', 1],
    ['eighth', 0],
    ['half', 0],
  ],
];

/**
 * The given values of a melody of `length` notes in plain time: bars of quarters, the last
 * note held to the end of its bar (5 notes: four quarters and a whole note).
 */
export function plainValues(length: number): Valued[] {
  const inLast = length % 4 === 0 ? 4 : length % 4;
  const last: Valued =
    inLast === 4
      ? ['quarter', 0]
      : inLast === 3
        ? ['half', 0]
        : inLast === 2
          ? ['half', 1]
          : ['whole', 0];
  return Array.from({ length }, (_, i): Valued => (i === length - 1 ? last : ['quarter', 0]));
}

/** Every rhythm of two bars of a topic with rhythm, by its number of notes. */
function rhythmsOf(length: number): Valued[][] {
  return FIRST_BARS.flatMap((first) =>
    LAST_BARS.filter((last) => first.length + last.length === length).map((last) => [
      ...first,
      ...last,
    ]),
  );
}

/** Every melody of a topic in one key, as key pitches, in a fixed order. */
function keyMelodies(topic: DictationTopic): KeyPitch[][] {
  const semitones = semitonesOf(topic.scale);
  if (!topic.chromatic) {
    return topic.lengths.flatMap((length) =>
      stepMelodies(topic, length).map((steps) =>
        steps.map((step): KeyPitch => ({ step, chroma: 0 })),
      ),
    );
  }
  // A passing note makes a stepwise melody a note longer; a neighbour takes a note's place.
  return topic.lengths.flatMap((length) =>
    [length - 1, length].flatMap((from) =>
      stepMelodies(topic, from).flatMap((steps) =>
        chromaticForms(steps, semitones).filter((form) => form.length === length),
      ),
    ),
  );
}

const shapes = new Map<string, readonly KeyPitch[][]>();

function shapesOf(topic: DictationTopic): readonly KeyPitch[][] {
  let found = shapes.get(topic.id);
  if (found === undefined) {
    found = keyMelodies(topic);
    shapes.set(topic.id, found);
  }
  return found;
}

/** The tonics a topic's melodies are drawn in. */
export function dictationTonics(topic: DictationTopic): readonly PitchCode[] {
  return Object.keys(topic.scale === 'major' ? MAJOR_KEYS : MINOR_KEYS);
}

/** A melody of a topic in a key, or undefined where a note would need two signs. */
export function melodyInKey(
  topic: DictationTopic,
  tonic: PitchCode,
  pitches: readonly KeyPitch[],
  values: readonly Valued[],
): DictationMelody | undefined {
  const minor = topic.scale !== 'major';
  const keySignature = (minor ? MINOR_KEYS : MAJOR_KEYS)[tonic];
  if (keySignature === undefined || values.length !== pitches.length) return undefined;
  const notes: DictationNote[] = [];
  for (const [index, pitch] of pitches.entries()) {
    const written = writtenInKey(tonic, topic.scale, pitch);
    if (written === undefined) return undefined;
    notes.push({ pitch: written, value: values[index][0], dots: values[index][1] });
  }
  return { tonic, minor, keySignature, notes };
}

/** A melody of a topic, drawn with the random source: key, shape and (with rhythm) values. */
export function drawDictation(topic: DictationTopic, random: RandomSource): DictationMelody {
  // A draw that cannot be spelled with single signs is drawn again; C major always can.
  for (let tries = 0; tries < 20; tries += 1) {
    const tonic = pickRandom(dictationTonics(topic), random);
    const shape = pickRandom(shapesOf(topic), random);
    const values = topic.rhythm
      ? pickRandom(rhythmsOf(shape.length), random)
      : plainValues(shape.length);
    const melody = melodyInKey(topic, tonic, shape, values);
    if (melody !== undefined) return melody;
  }
  const shape = shapesOf(topic)[0];
  const tonic = topic.scale === 'major' ? 'c4' : 'a3';
  return melodyInKey(topic, tonic, shape, plainValues(shape.length)) as DictationMelody;
}

/** Every shape of a topic (for checks over all of them). */
export const dictationShapes = (topic: DictationTopic): readonly (readonly KeyPitch[])[] =>
  shapesOf(topic);

/** Every rhythm a topic with rhythm gives a melody of `length` notes. */
export const dictationRhythms = (length: number): readonly (readonly Valued[])[] =>
  rhythmsOf(length);

/** The sound of a melody: the key's cadence, then its notes. */
export function dictationSound(melody: DictationMelody) {
  return {
    style: 'inkey' as const,
    chords: cadencePitches(melody.tonic, melody.minor ? 'minordo' : 'major').map((chord) =>
      chord.map(sampleAt),
    ),
    samples: melody.notes.map((note) => sampleAt(semitoneOf(note.pitch))),
  };
}

/** Every sample a melody of a topic may play, in any of its keys. */
export function dictationSamples(topic: DictationTopic): string[] {
  const names = new Set<string>();
  for (const tonic of dictationTonics(topic)) {
    for (const chord of cadencePitches(tonic, topic.scale === 'major' ? 'major' : 'minordo')) {
      for (const pitch of chord) names.add(sampleAt(pitch));
    }
    const base = semitoneOf(tonic);
    for (let semitone = base - 1; semitone <= base + 13; semitone += 1)
      names.add(sampleAt(semitone));
  }
  return [...names];
}

/** How a written note compares with the melody's. */
export type NoteVerdict = 'right' | 'spelling' | 'value' | 'pitch' | 'missing';

/** A written note: its pitch (none while unwritten) and its value. */
export type WrittenNote = {
  readonly pitch: PitchCode | null;
  readonly value: NoteValue;
  readonly dots: 0 | 1;
};

/**
 * Each written note against the melody's: right, the right pitch spelled on another letter,
 * the right pitch with another value, a wrong pitch, or not written.
 * @example judgeDictation(melody, written) // => ['right', 'right', 'pitch', 'right']
 */
export function judgeDictation(
  melody: DictationMelody,
  written: readonly WrittenNote[],
): NoteVerdict[] {
  return melody.notes.map((note, index) => {
    const given = written[index];
    if (given === undefined || given.pitch === null) return 'missing';
    const sameValue = given.value === note.value && given.dots === note.dots;
    if (given.pitch === note.pitch) return sameValue ? 'right' : 'value';
    if (semitoneOf(given.pitch) === semitoneOf(note.pitch)) return 'spelling';
    return 'pitch';
  });
}

/**
 * The written pitch of a heard pitch (semitones from c0) in a melody's key: a note of the key
 * on its own letter; any other on the raised letter below when it rises from the note before,
 * else on the lowered letter above.
 * @example spellHeard(melody in D major, 51, 'd4') // => 'ds4' (rising), 'eb4' (falling)
 */
export function spellHeard(
  melody: Pick<DictationMelody, 'tonic' | 'minor'>,
  semitone: number,
  before: PitchCode | null,
): PitchCode {
  const scale: DictationScale = melody.minor ? 'harmonic' : 'major';
  const base = semitoneOf(melody.tonic);
  const above = (((semitone - base) % 12) + 12) % 12;
  const octaves = Math.floor((semitone - base - above) / 12);
  const steps = semitonesOf(scale);
  // The natural minor's seventh is of the key as well as the raised one.
  const inKey = melody.minor && above === 10 ? 6 : steps.indexOf(above);
  const written = (pitch: KeyPitch) => {
    const code = writtenInKey(melody.tonic, scale, pitch);
    return code === undefined ? undefined : shiftOctave(code, octaves);
  };
  if (inKey >= 0) {
    const chroma = melody.minor && above === 10 ? -1 : 0;
    const code = written({ step: inKey, chroma });
    if (code !== undefined) return code;
  }
  const rising = before === null || semitone > semitoneOf(before);
  const below = steps.findLastIndex((step) => step < above);
  const upper = steps.findIndex((step) => step > above);
  const choice = rising
    ? written({ step: below, chroma: 1 })
    : written({ step: upper, chroma: -1 });
  return (
    choice ??
    written({ step: below, chroma: 1 }) ??
    written({ step: upper, chroma: -1 }) ??
    sampleAt(semitone)
  );
}

function shiftOctave(code: PitchCode, octaves: number): PitchCode | undefined {
  return pitchCode(stepOf(code) + octaves * 7, parsePitch(code).alter);
}

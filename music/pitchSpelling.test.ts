import type { NoteName } from './notes';
import {
  frequencyToMidi,
  frequencyToPitchClass,
  midiToPitchClass,
  nearestPitch,
  pitchClassOfName as namedPitchClass,
  plainSpelling,
  spellAmong,
  spellPitch,
  type PitchClass,
} from './pitchSpelling';

// The expected spellings are worked out here from letter steps and sign counts, not with the
// respelling the module uses.
const LETTER_SEMITONES: Readonly<Record<string, number>> = {
  C: 0,
  D: 2,
  E: 4,
  F: 5,
  G: 7,
  A: 9,
  B: 11,
};
const NATURAL_AT: Readonly<Record<number, string>> = {
  0: 'C',
  2: 'D',
  4: 'E',
  5: 'F',
  7: 'G',
  9: 'A',
  11: 'B',
};

function pitchClassOfName(name: string): number {
  const sign = name.slice(1);
  const shift = sign === '#' ? 1 : sign === 'b' ? -1 : 0;
  return (LETTER_SEMITONES[name.charAt(0)] + shift + 12) % 12;
}

/** The key's own name: the natural of the pitch class, else the natural below with a sharp. */
function expectedPlain(pitchClass: number): string {
  return NATURAL_AT[pitchClass] ?? `${NATURAL_AT[pitchClass - 1]}#`;
}

function expectedSpelling(pitchClass: number, answers: readonly NoteName[]): string {
  const matching = answers.filter((answer) => pitchClassOfName(answer) === pitchClass);
  return matching.length > 0 ? matching[matching.length - 1] : expectedPlain(pitchClass);
}

// Answer sets the drills ask for, and some that stress the rule: unusual spellings of white
// keys, both spellings of one pitch (the last one wins), and no answers at all.
const ANSWER_SETS: readonly (readonly NoteName[])[] = [
  [],
  ['C', 'E', 'G'],
  ['Db', 'F', 'Ab'],
  ['C#', 'E#', 'G#', 'B'],
  ['Eb', 'F', 'Gb', 'Ab', 'Bb', 'Cb', 'Db'],
  ['C#', 'D#', 'E#', 'F#', 'G#', 'A#', 'B#'],
  ['B#', 'E#', 'Fb', 'Cb'],
  ['A#', 'Bb'],
  ['Bb', 'A#', 'Gb', 'F#'],
  ['G'],
];

const PITCH_CLASSES = Array.from({ length: 12 }, (_, pitchClass) => pitchClass);

const CASES = ANSWER_SETS.flatMap((answers) =>
  PITCH_CLASSES.map((pitchClass) => ({
    pitchClass,
    answers,
    expected: expectedSpelling(pitchClass, answers),
  })),
);

describe('spellPitch', () => {
  test.each(CASES)(
    'pitch class $pitchClass against [$answers] gives $expected',
    ({ pitchClass, answers, expected }) => {
      expect(spellPitch(pitchClass, answers)).toBe(expected);
    },
  );

  test.each(CASES)(
    'pitch class $pitchClass in every octave spells as the pitch class alone, against [$answers]',
    ({ pitchClass, answers, expected }) => {
      const octaves = [0, 2, 4, 5, 9].map((octave) => pitchClass + 12 * octave + 12);
      for (const midi of octaves.filter((value) => value <= 127)) {
        expect(spellPitch(midi, answers)).toBe(expected);
      }
    },
  );

  test.each([-1, 128, 60.5, Number.NaN, Number.POSITIVE_INFINITY])(
    '%p is no pitch and spells as nothing',
    (pitch) => {
      expect(spellPitch(pitch, ['C'])).toBeUndefined();
      expect(plainSpelling(pitch)).toBeUndefined();
    },
  );
});

describe('spellAmong', () => {
  // The piano's own cases: each key gives the accepted answer of its pitch in the question's
  // spelling, the last one of several.
  test.each<[NoteName, readonly NoteName[], NoteName]>([
    ['A#', ['Bb'], 'Bb'],
    ['C', ['B#'], 'B#'],
    ['E', ['Fb'], 'Fb'],
    ['F', ['E#'], 'E#'],
    ['B', ['Cb'], 'Cb'],
    ['C#', ['Bb', 'Db', 'F'], 'Db'],
    ['C#', ['Db', 'C#'], 'C#'],
    ['D', ['C', 'E'], 'D'],
  ])('%s against %p gives %s', (name, answers, expected) => {
    expect(spellAmong(name, answers)).toBe(expected);
  });
});

describe('pitch classes of MIDI numbers and frequencies', () => {
  test.each<[number, PitchClass | undefined]>([
    [0, 0],
    [11, 11],
    [21, 9],
    [60, 0],
    [61, 1],
    [69, 9],
    [70, 10],
    [127, 7],
    [-1, undefined],
    [128, undefined],
    [64.2, undefined],
  ])('MIDI %p has pitch class %p', (midi, pitchClass) => {
    expect(midiToPitchClass(midi)).toBe(pitchClass);
  });

  const centsFromA4 = (cents: number) => 440 * 2 ** (cents / 1200);
  test.each<[string, number, PitchClass | undefined]>([
    ['A4', 440, 9],
    ['A0', 27.5, 9],
    ['middle C', 261.626, 0],
    ['C8', 4186.01, 0],
    ['B flat 4', 466.164, 10],
    ['49 cents above A4', centsFromA4(49), 9],
    ['51 cents above A4', centsFromA4(51), 10],
    ['49 cents below A4', centsFromA4(-49), 9],
    ['51 cents below A4', centsFromA4(-51), 8],
    ['0 Hz', 0, undefined],
    ['a negative frequency', -440, undefined],
    ['NaN', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
  ])('%s (%p Hz) has pitch class %p', (_label, hz, pitchClass) => {
    expect(frequencyToPitchClass(hz)).toBe(pitchClass);
  });

  test('the nearest pitch carries its octave and how far off it is', () => {
    const near = nearestPitch(445);
    expect(near?.midi).toBe(69);
    expect(near?.pitchClass).toBe(9);
    expect(near?.cents).toBeCloseTo(1200 * Math.log2(445 / 440), 6);
    expect(frequencyToMidi(220)).toBeCloseTo(57, 9);
    expect(nearestPitch(16.35)?.midi).toBe(12);
  });
});

describe('the pitch class of a note name', () => {
  test.each([
    ['C', 0],
    ['B#', 0],
    ['Db', 1],
    ['Fb', 4],
    ['E#', 5],
    ['Cb', 11],
    ['Bbb', 9],
    ['F##', 7],
  ])('%s is pitch class %d', (name, pitchClass) => {
    expect(namedPitchClass(name)).toBe(pitchClass);
  });

  test.each(['', 'H', 'c', 'C#b', 'C4'])('%j is no note name', (name) => {
    expect(namedPitchClass(name)).toBeUndefined();
  });
});

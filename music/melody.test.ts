import { letterSteps, readPitch, semitones } from '../test/staffOracle';
import { lineProblems } from './barCheck';
import { type MelodySettings, generateMelody } from './melody';
import type { LineEvent, NotationLine } from './notation';
import { seededRandom } from './random';

// The oracle's own tables: the keys in circle-of-fifths order and where each clef's lines lie.
const SHARP_KEYS = ['C', 'G', 'D', 'A', 'E', 'B', 'F#', 'C#'];
const FLAT_KEYS = ['C', 'F', 'Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb'];
const KEYS = [...SHARP_KEYS, ...FLAT_KEYS.slice(1)];
const SHARP_LETTERS = 'fcgdaeb';
const FLAT_LETTERS = 'beadgcf';
/** The alteration a key gives a letter: sharps or flats in their order. */
function keyAlter(key: string, letter: string): number {
  const sharps = SHARP_KEYS.indexOf(key);
  if (sharps > 0) return SHARP_LETTERS.slice(0, sharps).includes(letter) ? 1 : 0;
  const flats = FLAT_KEYS.indexOf(key);
  return flats > 0 && FLAT_LETTERS.slice(0, flats).includes(letter) ? -1 : 0;
}
// Bottom and top line of each clef, and two ledger lines (four letter steps) beyond them.
const LINES = {
  treble: ['e4', 'f5'],
  bass: ['g2', 'a3'],
  alto: ['f3', 'g4'],
  tenor: ['d3', 'e4'],
} as const;
const MAX_LETTERS = { steps: 1, thirds: 2, octave: 7 } as const;

const LETTERS = 'cdefgab';
const wholeFraction = (event: LineEvent) =>
  ({ whole: 1, half: 1 / 2, quarter: 1 / 4, eighth: 1 / 8, sixteenth: 1 / 16 })[event.value];
const codeOf = (event: LineEvent) => event.pitches?.[0] ?? '';

function expectMusical(line: NotationLine, settings: MelodySettings) {
  const notes = line.bars.flat();
  expect(lineProblems(line)).toEqual([]);
  // Every bar fills its meter, by plain fractions of a whole note.
  for (const bar of line.bars) {
    expect(bar.reduce((sum, event) => sum + wholeFraction(event), 0)).toBeCloseTo(
      settings.meter.beats / settings.meter.beatValue,
      9,
    );
  }
  expect(line.bars).toHaveLength(settings.bars);
  expect(line.keySignature).toBe(settings.key);
  const [bottom, top] = LINES[settings.clef as keyof typeof LINES];
  const beyond = settings.range === 'ledger' ? 4 : 0;
  const low = letterSteps(readPitch(bottom)) - beyond;
  const high = letterSteps(readPitch(top)) + beyond;
  const tonic = LETTERS.indexOf(settings.key[0].toLowerCase());
  notes.forEach((event, i) => {
    expect(event.kind).toBe('note');
    expect(settings.values).toContain(event.value);
    const pitch = readPitch(codeOf(event));
    const steps = letterSteps(pitch);
    expect(steps).toBeGreaterThanOrEqual(low);
    expect(steps).toBeLessThanOrEqual(high);
    const fromKey = pitch.alter - keyAlter(settings.key, LETTERS[pitch.letter]);
    if (settings.accidentals === 'none' || i === 0 || i === notes.length - 1)
      expect(fromKey).toBe(0);
    else expect(Math.abs(fromKey)).toBeLessThanOrEqual(1);
    if (i > 0) {
      const move = steps - letterSteps(readPitch(codeOf(notes[i - 1])));
      expect(Math.abs(move)).toBeLessThanOrEqual(MAX_LETTERS[settings.intervals]);
      if (i > 1) {
        const before =
          letterSteps(readPitch(codeOf(notes[i - 1]))) -
          letterSteps(readPitch(codeOf(notes[i - 2])));
        // A leap of a fourth or more is followed by a step the other way.
        if (Math.abs(before) >= 3) expect(move).toBe(-Math.sign(before));
        // No pitch three times in a row.
        expect(
          new Set([codeOf(notes[i - 2]), codeOf(notes[i - 1]), codeOf(event)]).size,
        ).toBeGreaterThan(1);
      }
    }
  });
  // It starts and ends on the tonic chord: the tonic's letter, the third's or the fifth's.
  for (const event of [notes[0], notes[notes.length - 1]]) {
    expect([0, 2, 4]).toContain((readPitch(codeOf(event)).letter - tonic + 7) % 7);
  }
}

const base: MelodySettings = {
  clef: 'treble',
  key: 'C',
  range: 'staff',
  intervals: 'thirds',
  accidentals: 'none',
  values: ['quarter'],
  meter: { beats: 4, beatValue: 4 },
  bars: 4,
};

describe('every melody keeps to its settings', () => {
  const combos = (['treble', 'bass', 'alto', 'tenor'] as const).flatMap((clef) =>
    KEYS.flatMap((key) =>
      (['staff', 'ledger'] as const).map((range) => [clef, key, range] as const),
    ),
  );
  test.each(combos)('%s in %s on the %s range', (clef, key, range) => {
    (['steps', 'thirds', 'octave'] as const).forEach((intervals, i) => {
      const settings: MelodySettings = {
        ...base,
        clef,
        key,
        range,
        intervals,
        bars: 8,
        values: ['half', 'quarter', 'eighth'],
      };
      expectMusical(generateMelody(settings, seededRandom(i + key.length * 31)), settings);
    });
  });

  test.each([
    [['quarter'], { beats: 4, beatValue: 4 }],
    [['whole', 'half'], { beats: 4, beatValue: 4 }],
    [['half', 'quarter'], { beats: 3, beatValue: 4 }],
    [['eighth'], { beats: 2, beatValue: 4 }],
    [['half', 'quarter', 'eighth'], { beats: 3, beatValue: 4 }],
  ] as const)('values %j in %j', (values, meter) => {
    for (let seed = 0; seed < 30; seed += 1) {
      const settings: MelodySettings = { ...base, values, meter, bars: 16, intervals: 'octave' };
      expectMusical(generateMelody(settings, seededRandom(seed)), settings);
    }
  });

  test('accidentals outside the key come now and then, a semitone off the key', () => {
    const settings: MelodySettings = { ...base, key: 'D', accidentals: 'some', bars: 16 };
    const notes = Array.from({ length: 20 }, (_, seed) =>
      generateMelody(settings, seededRandom(seed)),
    ).flatMap((line) => {
      expectMusical(line, settings);
      return line.bars.flat();
    });
    const off = notes.filter((event) => {
      const pitch = readPitch(codeOf(event));
      return pitch.alter !== keyAlter('D', LETTERS[pitch.letter]);
    });
    expect(off.length / notes.length).toBeGreaterThan(0.05);
    // Chromatic notes are the common ones: no E♯, B♯, F♭ or C♭ outside keys that have them.
    expect(off.map(codeOf).filter((code) => /^(es|bs|fb|cb)/.test(code))).toEqual([]);
    expect(off.length / notes.length).toBeLessThan(0.2);
  });

  test('eighths come in pairs on the beat, halves on the half bar', () => {
    const settings: MelodySettings = { ...base, values: ['half', 'quarter', 'eighth'], bars: 16 };
    for (const bar of generateMelody(settings, seededRandom(3)).bars) {
      let at = 0;
      bar.forEach((event, i) => {
        if (event.value === 'eighth' && at % (1 / 4) === 0)
          expect(bar[i + 1]?.value).toBe('eighth');
        if (event.value === 'half') expect(at % (1 / 2)).toBe(0);
        at += wholeFraction(event);
      });
    }
  });
});

describe('the same seed gives the same melody; odd settings are read safely', () => {
  test('a seed draws one melody, another seed another', () => {
    const settings: MelodySettings = { ...base, bars: 8, intervals: 'octave' };
    expect(generateMelody(settings, seededRandom(5))).toEqual(
      generateMelody(settings, seededRandom(5)),
    );
    expect(generateMelody(settings, seededRandom(5))).not.toEqual(
      generateMelody(settings, seededRandom(6)),
    );
  });

  test.each([
    [
      'an unknown key reads as C',
      { key: 'H' },
      (line: NotationLine) => expect(line.keySignature).toBe('C'),
    ],
    [
      'a reversed range is turned round',
      { range: { lowest: 'g5', highest: 'c4' } },
      (line: NotationLine) =>
        line.bars.flat().forEach((event) => {
          const s = semitones(readPitch(codeOf(event)));
          expect(s).toBeGreaterThanOrEqual(semitones(readPitch('c4')));
          expect(s).toBeLessThanOrEqual(semitones(readPitch('g5')));
        }),
    ],
    [
      'values that cannot fill the bar take quarters too',
      { values: ['half'], meter: { beats: 3, beatValue: 4 }, bars: 16 },
      (line: NotationLine) => {
        line.bars.forEach((bar) =>
          expect(bar.reduce((sum, e) => sum + wholeFraction(e), 0)).toBe(3 / 4),
        );
        expect(new Set(line.bars.flat().map((e) => e.value))).toEqual(new Set(['half', 'quarter']));
      },
    ],
    [
      'a range with no tonic-chord note still gives a line',
      { range: { lowest: 'd4', highest: 'd4' } },
      (line: NotationLine) => expect(line.bars.flat().every((e) => codeOf(e) === 'd4')).toBe(true),
    ],
  ] as const)('%s', (_name, change, check) => {
    check(generateMelody({ ...base, ...change } as MelodySettings, seededRandom(1)));
  });
});

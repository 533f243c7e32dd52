import { letterSteps, readPitch, semitones } from '../test/staffOracle';
import { type MelodySettings, generateMelody } from './melody';
import type { NotationLine } from './notation';
import type { PitchClass } from './pitchSpelling';
import { seededRandom } from './random';
import {
  asWritten,
  CONCERT_PITCH,
  type PlayedPitch,
  type ReadingOptions,
  type Transposition,
  lineNotes,
  allPages,
  cursorPage,
  linePages,
  markedLine,
  notePosition,
  playInWaitMode,
  playedMatches,
  readingDone,
  readingResult,
  readingStars,
  soundingMidi,
  soundingPitch,
  startWaitReading,
  writtenPitchFor,
} from './sightReading';

// The oracle's own table: what each instrument's written C sounds as, by MIDI number (written
// c5 = 72 sounds 70 on a B♭ clarinet, 63 on an E♭ alto saxophone, 65 on an F horn).
const WRITTEN_C5_SOUNDS: Readonly<Record<Transposition, number>> = { C: 72, Bb: 70, Eb: 63, F: 65 };
// Letters an instrument's sounding note lies below the written one (a second, sixth, fifth).
const LETTERS_BELOW: Readonly<Record<Transposition, number>> = { C: 0, Bb: 1, Eb: 5, F: 4 };
const oracleMidi = (code: string, instrument: Transposition) =>
  semitones(readPitch(code)) + 12 - (72 - WRITTEN_C5_SOUNDS[instrument]);

const INSTRUMENTS: Transposition[] = ['C', 'Bb', 'Eb', 'F'];
const WRITTEN = ['c4', 'fs4', 'bb4', 'e5', 'g3', 'db5', 'b4', 'f5', 'ab3', 'cs5'];

describe('transposing instruments', () => {
  test.each([
    ['d5', 'Bb', 'c5'],
    ['e4', 'Bb', 'd4'],
    ['fs4', 'Bb', 'e4'],
    ['a4', 'Eb', 'c4'],
    ['fs5', 'Eb', 'a4'],
    ['g4', 'F', 'c4'],
    ['bb4', 'F', 'eb4'],
    ['c4', 'C', 'c4'],
  ] as const)('written %s on a %s instrument sounds %s', (written, instrument, sounding) => {
    expect(soundingPitch(written, instrument)).toBe(sounding);
    expect(writtenPitchFor(sounding, instrument)).toBe(written);
  });

  test.each(INSTRUMENTS)(
    'on %s every written note sounds at the interval below and comes back unchanged',
    (instrument) => {
      for (const written of WRITTEN) {
        const sounding = soundingPitch(written, instrument);
        if (sounding === undefined) continue;
        expect(semitones(readPitch(sounding)) + 12).toBe(oracleMidi(written, instrument));
        expect(letterSteps(readPitch(written)) - letterSteps(readPitch(sounding))).toBe(
          LETTERS_BELOW[instrument],
        );
        expect(soundingMidi(written, instrument)).toBe(oracleMidi(written, instrument));
        expect(writtenPitchFor(sounding, instrument)).toBe(written);
      }
    },
  );

  test('a spelling that would need two signs, or no pitch at all, gives none', () => {
    // Written cb4 on an E♭ instrument would sound e double-flat 3.
    expect(soundingPitch('cb4', 'Eb')).toBeUndefined();
    expect(soundingPitch('h4', 'Bb')).toBeUndefined();
    expect(soundingMidi('h4', 'C')).toBeUndefined();
  });
});

const pc = (midi: number): PlayedPitch => ({ pitchClass: (midi % 12) as PitchClass, midi });
const button = (pitchClass: number): PlayedPitch => ({ pitchClass: pitchClass as PitchClass });
const ANY_OCTAVE: ReadingOptions = { instrument: 'C', anyOctave: true };
const ON_B_FLAT: ReadingOptions = { instrument: 'Bb', anyOctave: false };

describe('a played pitch against the written note', () => {
  test.each([
    // written, played, options, right
    ['e4', pc(64), CONCERT_PITCH, true],
    ['e4', pc(76), CONCERT_PITCH, false],
    ['e4', pc(76), ANY_OCTAVE, true],
    ['e4', pc(65), ANY_OCTAVE, false],
    ['e4', button(4), CONCERT_PITCH, true],
    ['e4', button(5), CONCERT_PITCH, false],
    ['fs4', pc(66), CONCERT_PITCH, true],
    ['gb4', pc(66), CONCERT_PITCH, true],
    ['cb4', pc(59), CONCERT_PITCH, true],
    ['es4', button(5), CONCERT_PITCH, true],
    ['d5', pc(72), ON_B_FLAT, true],
    ['d5', pc(74), ON_B_FLAT, false],
    ['d5', button(0), ON_B_FLAT, true],
    ['d5', button(2), ON_B_FLAT, false],
    ['a4', pc(60), { instrument: 'Eb', anyOctave: false }, true],
    ['g4', pc(60), { instrument: 'F', anyOctave: false }, true],
    ['g4', pc(48), { instrument: 'F', anyOctave: true }, true],
    ['nonsense', pc(60), CONCERT_PITCH, false],
  ] as const)('written %s, played %j (%j): right %s', (written, played, options, right) => {
    expect(playedMatches(written, played, options)).toBe(right);
  });
});

// A two-bar fixture with a rest: the rest is never waited on.
const LINE: NotationLine = {
  clef: 'treble',
  meter: { beats: 2, beatValue: 4 },
  bars: [
    [
      { kind: 'note', value: 'quarter', pitches: ['c4'] },
      { kind: 'rest', value: 'quarter' },
    ],
    [
      { kind: 'note', value: 'quarter', pitches: ['e4'] },
      { kind: 'note', value: 'quarter', pitches: ['g4'] },
    ],
  ],
};

function playAll(line: NotationLine, plays: readonly PlayedPitch[], options = CONCERT_PITCH) {
  let reading = startWaitReading(line);
  const rights: boolean[] = [];
  for (const played of plays) {
    const step = playInWaitMode(reading, line, played, options);
    reading = step.reading;
    rights.push(step.right);
  }
  return { reading, rights };
}

describe('wait mode', () => {
  test('a wrong pitch is kept against the note waited on, and the cursor stays there', () => {
    const { reading, rights } = playAll(LINE, [pc(60), pc(65), pc(62)]);
    expect(rights).toEqual([true, false, false]);
    expect(reading.current).toBe(1);
    expect(reading.wrong).toEqual([[], [pc(65), pc(62)], []]);
    const marked = markedLine(LINE, reading, (played) => String(played.midi));
    // The cursor counts the rest among the line's events.
    expect(marked.cursor).toBe(2);
    expect(marked.bars[0][0].mark).toBe('right');
    // The note waited on shows what was played on it, and no mark yet.
    expect(marked.bars[1][0]).toEqual({ ...LINE.bars[1][0], caption: '65 62' });
  });

  test.each([
    [[61], '61'],
    [[61, 61, 62], '61 62'],
    [[61, 62, 63], '61 62 …'],
    [[61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71], '61 62 …'],
  ])(
    'wrong pitches %j on one note are captioned %j, the rest left to the counts',
    (wrong, caption) => {
      const { reading } = playAll(LINE, [...wrong.map((midi) => pc(midi)), pc(60)]);
      const marked = markedLine(LINE, reading, (played) => String(played.midi));
      expect(marked.bars[0][0]).toEqual({ ...LINE.bars[0][0], mark: 'near', caption });
    },
  );

  test('the line is done when every note is found; later plays change nothing', () => {
    const { reading, rights } = playAll(LINE, [pc(60), pc(61), pc(64), pc(67), pc(50)]);
    expect(rights).toEqual([true, false, true, true, false]);
    expect(readingDone(reading)).toBe(true);
    const marked = markedLine(LINE, reading, (played) => `m${played.midi}`);
    expect(marked.cursor).toBeUndefined();
    expect(marked.bars.flat().map((event) => [event.mark, event.caption])).toEqual([
      ['right', undefined],
      [undefined, undefined],
      ['near', 'm61'],
      ['right', undefined],
    ]);
    expect(readingResult(reading, 30_000)).toEqual({
      notes: 3,
      firstTime: 2,
      wrongPlays: 1,
      accuracy: 3 / 4,
      notesPerMinute: 6,
    });
  });

  test('a whole generated melody read without a slip on MIDI is all right', () => {
    const settings: MelodySettings = {
      clef: 'bass',
      key: 'Eb',
      range: 'ledger',
      intervals: 'thirds',
      accidentals: 'some',
      values: ['quarter', 'half', 'eighth'],
      meter: { beats: 3, beatValue: 4 },
      bars: 8,
    };
    const line = generateMelody(settings, seededRandom(25));
    const plays = lineNotes(line).map((note) => pc(semitones(readPitch(note.pitches![0])) + 12));
    const { reading, rights } = playAll(line, plays);
    expect(rights.every(Boolean)).toBe(true);
    expect(readingDone(reading)).toBe(true);
    expect(readingResult(reading, 60_000)).toMatchObject({
      accuracy: 1,
      notesPerMinute: plays.length,
    });
  });

  test('no time taken and no plays give zeros, not infinities', () => {
    expect(readingResult(startWaitReading(LINE), 0)).toEqual({
      notes: 0,
      firstTime: 0,
      wrongPlays: 0,
      accuracy: 0,
      notesPerMinute: 0,
    });
  });
});

describe('stars', () => {
  test.each([
    [1, 9.9, 0],
    [1, 10, 1],
    [0.8, 29.9, 2],
    [0.8, 30, 3],
    [0.79, 100, 0],
    [0.95, 60, 5],
    [1, 500, 5],
    [Number.NaN, 60, 0],
  ])('accuracy %d at %d notes a minute earns %d', (accuracy, notesPerMinute, stars) => {
    expect(readingStars({ accuracy, notesPerMinute })).toBe(stars);
  });
});

describe('where a note sits, said without its name', () => {
  test.each([
    ['e4', 'treble', 'C', 'first line'],
    ['f4', 'treble', 'C', 'first space'],
    ['fs5', 'treble', 'C', 'fifth line, with a sharp'],
    ['fs5', 'treble', 'G', 'fifth line'],
    ['f5', 'treble', 'G', 'fifth line, with a natural'],
    ['d4', 'treble', 'C', 'space below the staff'],
    ['c4', 'treble', 'C', 'first ledger line below'],
    ['b3', 'treble', 'C', 'space below the first ledger line below'],
    ['g5', 'treble', 'C', 'space above the staff'],
    ['a5', 'treble', 'C', 'first ledger line above'],
    ['c6', 'treble', 'C', 'second ledger line above'],
    ['bb2', 'bass', 'C', 'second line, with a flat'],
    ['c4', 'alto', 'C', 'third line'],
    ['c4', 'tenor', 'C', 'fourth line'],
    ['h4', 'treble', 'C', 'a note'],
    ['c4', 'rhythm', 'C', 'a note'],
  ])('%s on the %s staff in %s: %s', (code, clef, key, words) => {
    expect(notePosition(code, clef, key)).toBe(words);
  });
});

describe('pages of four bars', () => {
  const bar = (code: string) => [
    { kind: 'note' as const, value: 'half' as const, pitches: [code] },
    { kind: 'note' as const, value: 'half' as const, pitches: [code] },
  ];
  // Nine bars of two notes: pages of bars 1-4, 5-8 and 9.
  const nine: NotationLine = {
    clef: 'treble',
    meter: { beats: 4, beatValue: 4 },
    bars: ['c4', 'd4', 'e4', 'f4', 'g4', 'a4', 'b4', 'c5', 'd5'].map(bar),
  };
  test.each([
    // cursor over the whole line, first bar of the page, cursor on it, first bar of the next
    [0, 'c4', 0, 'g4'],
    [7, 'c4', 7, 'g4'],
    [8, 'g4', 0, 'd5'],
    [15, 'g4', 7, 'd5'],
    [16, 'd5', 0, undefined],
    [undefined, 'd5', undefined, undefined],
  ])('cursor %s: page from %s, cursor %s there, next from %s', (cursor, first, within, next) => {
    const pages = linePages(cursor === undefined ? nine : { ...nine, cursor });
    expect(pages.current.bars[0][0].pitches).toEqual([first]);
    expect(pages.current.cursor).toBe(within);
    expect(pages.next?.bars[0][0].pitches?.[0]).toBe(next);
    expect(pages.next?.cursor).toBeUndefined();
  });

  test('the whole line cut into pages keeps every bar once, in order', () => {
    const pages = allPages({ ...nine, cursor: 3 });
    expect(pages.map((page) => page.bars.length)).toEqual([4, 4, 1]);
    expect(pages.flatMap((page) => page.bars)).toEqual(nine.bars);
    expect(pages.every((page) => page.cursor === undefined)).toBe(true);
  });
});

test.each([
  ['C', 60, 60],
  ['Bb', 60, 62],
  ['Eb', 60, 69],
  ['F', 60, 67],
] as const)(
  'a sounding pitch played on a %s instrument is named as its part writes it',
  (instrument, sounding, written) => {
    expect(asWritten({ pitchClass: (sounding % 12) as 0, midi: sounding }, instrument)).toEqual({
      pitchClass: written % 12,
      midi: written,
    });
    expect(asWritten({ pitchClass: (sounding % 12) as 0 }, instrument)).toEqual({
      pitchClass: written % 12,
    });
  },
);

describe('the page the cursor is on', () => {
  // Eight bars of four quarters each: bar b holds events 4b to 4b + 3.
  const line: NotationLine = {
    clef: 'treble',
    meter: { beats: 4, beatValue: 4 },
    bars: Array.from({ length: 8 }, () =>
      Array.from({ length: 4 }, () => ({
        kind: 'note' as const,
        value: 'quarter' as const,
        pitches: ['c4'],
      })),
    ),
  };
  test.each([
    [0, 4, 0],
    [15, 4, 0],
    [16, 4, 1],
    [31, 4, 1],
    [8, 2, 1],
    [undefined, 4, 1],
  ])('cursor on event %p, %d bars a page: page %d, as linePages shows it', (cursor, bars, page) => {
    const at = cursor === undefined ? line : { ...line, cursor };
    expect(cursorPage(at, bars)).toBe(page);
    expect(linePages(at, bars).current.bars).toEqual(
      line.bars.slice(page * bars, page * bars + bars),
    );
  });
});

import type { NotationLine } from './notation';
import {
  IN_TIME_WINDOWS,
  gradeInTime,
  inTimeCounts,
  inTimeCursor,
  inTimeResult,
  linePlaces,
  markedInTimeLine,
  notesClosed,
  type TimedPlay,
} from './sightInTime';
import { CONCERT_PITCH, type PlayedPitch } from './sightReading';

// c4 d4 e4 f4, a beat apart at 120 a minute.
const WRITTEN = ['c4', 'd4', 'e4', 'f4'];
const ONSETS = [1000, 1500, 2000, 2500];
const C4 = 60;
const key = (midi: number): PlayedPitch => ({ pitchClass: (midi % 12) as 0, midi });
const at = (midi: number, atMs: number): TimedPlay => ({ played: key(midi), atMs });
const kinds = (plays: TimedPlay[]) =>
  gradeInTime(WRITTEN, ONSETS, plays, CONCERT_PITCH).marks.map((mark) => mark.kind);

test.each([
  [
    'every note on its onset',
    [at(C4, 1000), at(62, 1500), at(64, 2000), at(65, 2500)],
    ['right', 'right', 'right', 'right'],
  ],
  [
    'just inside the on-time window both ways',
    [at(C4, 1000 - IN_TIME_WINDOWS.onTime), at(62, 1500 + IN_TIME_WINDOWS.onTime)],
    ['right', 'right', 'missed', 'missed'],
  ],
  [
    'just outside it: early, then late',
    [at(C4, 1000 - IN_TIME_WINDOWS.onTime - 1), at(62, 1500 + IN_TIME_WINDOWS.onTime + 1)],
    ['early', 'late', 'missed', 'missed'],
  ],
  [
    'a wrong pitch on time, and one late',
    [at(61, 1000), at(62, 1500), at(67, 2180)],
    ['wrongPitch', 'right', 'wrongPitch', 'missed'],
  ],
  [
    'the right letter an octave up',
    [at(C4 + 12, 1000)],
    ['wrongPitch', 'missed', 'missed', 'missed'],
  ],
  ['nothing played', [], ['missed', 'missed', 'missed', 'missed']],
  [
    'plays given out of order',
    [at(64, 2000), at(C4, 1000)],
    ['right', 'missed', 'right', 'missed'],
  ],
  [
    'halfway between two notes: the later one, early',
    [at(62, 1250)],
    ['missed', 'early', 'missed', 'missed'],
  ],
] as const)('%s', (_name, plays, expected) => {
  expect(kinds([...plays])).toEqual(expected);
});

test('a note takes its first play; a second and a play near no note are extra', () => {
  const grade = gradeInTime(
    WRITTEN,
    ONSETS,
    [at(61, 990), at(C4, 1040), at(65, 2500 + IN_TIME_WINDOWS.counted + 60)],
    CONCERT_PITCH,
  );
  expect(grade.marks[0]).toEqual({ kind: 'wrongPitch', offsetMs: -10, played: key(61) });
  expect(grade.extras).toBe(2);
  expect(grade.accepted).toEqual([false, false, false]);
  expect(inTimeCounts(grade)).toEqual({
    right: 0,
    early: 0,
    late: 0,
    wrongPitch: 1,
    missed: 3,
    extra: 2,
  });
});

test('offsets are kept with the marks, in whole milliseconds', () => {
  const { marks } = gradeInTime(WRITTEN, ONSETS, [at(C4, 1180.4), at(62, 1370.6)], CONCERT_PITCH);
  expect(marks.slice(0, 2)).toEqual([
    { kind: 'late', offsetMs: 180 },
    { kind: 'early', offsetMs: -129 },
  ]);
});

test('octave-insensitive reading and a transposing instrument apply in time too', () => {
  const anyOctave = gradeInTime(['c4'], [0], [at(72, 0)], { instrument: 'C', anyOctave: true });
  expect(anyOctave.marks[0].kind).toBe('right');
  // A written d5 on a B♭ instrument sounds c5.
  const clarinet = gradeInTime(['d5'], [0], [at(72, 0)], { instrument: 'Bb', anyOctave: false });
  expect(clarinet.marks[0].kind).toBe('right');
});

test('the results count notes at the right pitch as found, on time as right at once', () => {
  const grade = gradeInTime(
    WRITTEN,
    ONSETS,
    [at(C4, 1000), at(62, 1700), at(63, 2000), at(99, 4000)],
    CONCERT_PITCH,
  );
  // Two found of four notes (one late), a wrong pitch, a note missed and an extra play, over
  // a line of two seconds.
  expect(inTimeResult(grade, 2000)).toEqual({
    notes: 2,
    firstTime: 1,
    wrongPlays: 3,
    accuracy: 2 / 5,
    notesPerMinute: 60,
  });
  expect(grade.accepted).toEqual([true, true, false, false]);
  expect(inTimeResult({ marks: [], extras: 0, accepted: [] }, 0)).toMatchObject({
    accuracy: 0,
    notesPerMinute: 0,
  });
});

test.each([
  [0, 0, 0],
  [1000 - IN_TIME_WINDOWS.onTime, 0, 0],
  [1500 - IN_TIME_WINDOWS.onTime, 1, 1],
  [1000 + IN_TIME_WINDOWS.counted + 1, 0, 1],
  [9000, 3, 4],
])('at %d ms the cursor is on note %d and %d notes are judged', (now, cursor, closed) => {
  expect(inTimeCursor(ONSETS, now)).toBe(cursor);
  expect(notesClosed(ONSETS, now)).toBe(closed);
});

test('the marked line shows judged notes only, early and late and wrong pitches named', () => {
  const line: NotationLine = {
    clef: 'treble',
    meter: { beats: 4, beatValue: 4 },
    bars: [
      WRITTEN.slice(0, 2)
        .map((code) => ({ kind: 'note' as const, value: 'quarter' as const, pitches: [code] }))
        .concat([{ kind: 'rest', value: 'half', pitches: [] }] as never[]),
      WRITTEN.slice(2).map((code) => ({ kind: 'note', value: 'half', pitches: [code] })),
    ],
  };
  const grade = gradeInTime(
    WRITTEN,
    ONSETS,
    [at(C4, 1180), at(63, 1500), at(64, 2000)],
    CONCERT_PITCH,
  );
  const marked = markedInTimeLine(line, grade.marks, 3, 3, (played) => `#${played.midi}`);
  const events = marked.bars.flat();
  expect(events.map((event) => [event.mark, event.caption])).toEqual([
    ['near', 'late'],
    ['wrong', '#63'],
    [undefined, undefined],
    ['right', undefined],
    [undefined, undefined],
  ]);
  // The cursor counts the rest among the events.
  expect(marked.cursor).toBe(4);
});

test('a line is told bar by bar by the places of its notes, never their names', () => {
  const line: NotationLine = {
    clef: 'treble',
    meter: { beats: 2, beatValue: 4 },
    keySignature: 'G',
    bars: [
      [
        { kind: 'note', value: 'quarter', pitches: ['e4'] },
        { kind: 'note', value: 'quarter', pitches: ['f4'] },
      ],
      [{ kind: 'rest', value: 'half' }],
    ],
  };
  expect(linePlaces(line)).toBe('bar 1: first line, first space, with a natural; bar 2: rest');
});

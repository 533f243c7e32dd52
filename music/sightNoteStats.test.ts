import type { NotationLine } from './notation';
import type { InTimeMark } from './sightInTime';
import {
  hardestNotes,
  inTimeOutcomes,
  mergeNoteStats,
  parseNoteStats,
  parsePlayedToken,
  playedToken,
  reviewAnswers,
  tallyLine,
  waitOutcomes,
  type NoteOutcome,
} from './sightNoteStats';
import { startWaitReading } from './sightReading';

// A bar of four quarters on the treble staff: E4 twice, then G4 and C5.
const LINE: NotationLine = {
  clef: 'treble',
  meter: { beats: 4, beatValue: 4 },
  keySignature: 'C',
  bars: [
    ['e4', 'e4', 'g4', 'c5'].map((pitch) => ({
      kind: 'note' as const,
      value: 'quarter' as const,
      pitches: [pitch],
    })),
  ],
};

const F4 = { pitchClass: 5, midi: 65 } as const;
const right = (pitch: string): NoteOutcome => ({ pitch, right: true, wrong: [] });

describe('a line into the review queue', () => {
  test.each<[string, NoteOutcome[], [string, boolean][]]>([
    [
      'all right: each note answered right once',
      [right('e4'), right('g4')],
      [
        ['note:treble:e4', false],
        ['note:treble:g4', false],
      ],
    ],
    [
      'a note played wrong on one of its two places is missed, once',
      [{ pitch: 'e4', right: false, wrong: [F4] }, right('e4')],
      [['note:treble:e4', true]],
    ],
    [
      'a right pitch off the beat is no miss of the note',
      [{ pitch: 'g4', right: false, wrong: [], timing: 'late' }],
      [['note:treble:g4', false]],
    ],
    [
      'a note never played in time is missed',
      [{ pitch: 'c5', right: false, wrong: [], timing: 'missed' }],
      [['note:treble:c5', true]],
    ],
    ['a pitch the queue cannot ask is left out', [right('x9')], []],
  ])('%s', (_name, outcomes, answers) => {
    expect(reviewAnswers('treble', outcomes)).toEqual(answers);
  });

  test('a clef the queue does not know gives no items', () => {
    expect(reviewAnswers('rhythm', [right('e4')])).toEqual([]);
  });
});

test('a wait-mode reading gives the notes found, wrong plays as a B♭ part writes them', () => {
  const reading = { ...startWaitReading(LINE), current: 2 };
  const wrong = [[{ pitchClass: 3, midi: 63 } as const], [], [], []];
  // A sounding E♭4 on a B♭ instrument is its written F4.
  expect(waitOutcomes(LINE, { ...reading, wrong }, 'Bb')).toEqual([
    { pitch: 'e4', right: false, wrong: [F4] },
    right('e4'),
  ]);
});

test('a line in time gives one outcome per mark', () => {
  const marks: InTimeMark[] = [
    { kind: 'right', offsetMs: 10 },
    { kind: 'early', offsetMs: -150 },
    { kind: 'wrongPitch', offsetMs: 0, played: F4 },
    { kind: 'missed' },
  ];
  expect(inTimeOutcomes(LINE, marks, 'C')).toEqual([
    right('e4'),
    { pitch: 'e4', right: false, wrong: [], timing: 'early' },
    { pitch: 'g4', right: false, wrong: [F4] },
    { pitch: 'c5', right: false, wrong: [], timing: 'missed' },
  ]);
});

describe('the figures of lines', () => {
  const line = tallyLine('treble', [
    { pitch: 'e4', right: false, wrong: [F4, F4, { pitchClass: 7 }] },
    right('e4'),
    { pitch: 'g4', right: false, wrong: [], timing: 'late' },
    right('c5'),
  ]);

  test('count each place of a note, its wrong plays by what the input knew', () => {
    expect(line).toEqual({
      'treble:e4': { asked: 2, right: 1, wrong: { m65: 2, p7: 1 }, early: 0, late: 0, missed: 0 },
      'treble:g4': { asked: 1, right: 0, wrong: {}, early: 0, late: 1, missed: 0 },
      'treble:c5': { asked: 1, right: 1, wrong: {}, early: 0, late: 0, missed: 0 },
    });
  });

  test('add up line by line', () => {
    const twice = mergeNoteStats(line, line);
    expect(twice['treble:e4']).toEqual({
      asked: 4,
      right: 2,
      wrong: { m65: 4, p7: 2 },
      early: 0,
      late: 0,
      missed: 0,
    });
  });

  test('list the hardest first, each with what was most often played instead or its slip', () => {
    expect(hardestNotes(line).map((row) => [row.key, row.right, row.asked, row.typical])).toEqual([
      ['treble:g4', 0, 1, { kind: 'late', times: 1 }],
      ['treble:e4', 1, 2, { kind: 'pitch', played: F4, times: 2 }],
      ['treble:c5', 1, 1, undefined],
    ]);
    expect(hardestNotes(line, 1)).toHaveLength(1);
  });

  test('come back from storage as they were kept', () => {
    expect(parseNoteStats(JSON.parse(JSON.stringify(line)))).toEqual(line);
  });
});

describe('stored figures are read note by note', () => {
  const GOOD = { asked: 3, right: 2, wrong: { m65: 1 }, early: 0, late: 0, missed: 0 };
  test.each<[string, unknown, object]>([
    ['not a record', 'text', {}],
    ['a list', [GOOD], {}],
    ['null', null, {}],
    ['a key that names no note', { 'treble:h9': GOOD, 'treble:e4': GOOD }, { 'treble:e4': GOOD }],
    ['a clef the app does not know', { 'rhythm:e4': GOOD }, {}],
    ['no times asked', { 'treble:e4': { ...GOOD, asked: 0 } }, {}],
    [
      'counts that are no counts read as none',
      { 'treble:e4': { asked: 3, right: -1, early: 'x', late: 1.5, missed: 9 } },
      { 'treble:e4': { asked: 3, right: 0, wrong: {}, early: 0, late: 0, missed: 3 } },
    ],
    [
      'damaged wrong plays are left out',
      { 'treble:e4': { ...GOOD, wrong: { m65: 2, x: 1, p12: 1, m200: 1, p3: 0 } } },
      { 'treble:e4': { ...GOOD, wrong: { m65: 2 } } },
    ],
  ])('%s', (_name, stored, expected) => {
    expect(parseNoteStats(stored)).toEqual(expected);
  });
});

test.each([
  [{ pitchClass: 4, midi: 64 } as const, 'm64'],
  [{ pitchClass: 4 } as const, 'p4'],
])('a played pitch keeps what its input knew: %j as %s', (played, token) => {
  expect(playedToken(played)).toBe(token);
  expect(parsePlayedToken(token)).toEqual(played);
});

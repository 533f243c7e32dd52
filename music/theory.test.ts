import { CHORD_SHAPES, intervalNote, pitchClass, shapeOf } from '../test/music';
import { BANNED_CHORD_ROOTS } from './chords';
import { BANNED_NOTE_INTERVALS, INTERVAL_CODES } from './intervals';
import { ALL_NOTES, isNoteName, type NoteName } from './notes';
import { chordNotes, respell, scaleNotes, transpose, type ChordCode } from './theory';

describe('transpose', () => {
  test.each([
    ['C', '+3M', 'E'],
    ['Bb', '+3M', 'D'],
    ['F#', '+3M', 'A#'],
    ['C', '-3M', 'Ab'],
    ['B', '+2m', 'C'],
    ['Db', '-2M', 'Cb'],
    ['F#', '+7M', 'E#'],
    ['F', '+4P', 'Bb'],
    ['B#', '+4P', 'E#'],
    ['Cb', '-5P', 'Fb'],
    ['E#', '+6m', 'C#'],
    ['F', '-7m', 'G'],
  ] as const)('%s %s gives %s', (root, code, answer) => {
    expect(transpose(root, code)).toBe(answer);
  });

  test('every root and code gives the note of the right letter and pitch, or none if it needs two signs', () => {
    for (const root of ALL_NOTES) {
      for (const code of INTERVAL_CODES) {
        const expected = intervalNote(root, code);
        expect([root, code, transpose(root, code)]).toEqual([
          root,
          code,
          isNoteName(expected) ? expected : undefined,
        ]);
      }
    }
  });

  test('the banned roots of each code are exactly those whose answer needs two signs', () => {
    for (const code of INTERVAL_CODES) {
      const needsTwoSigns = ALL_NOTES.filter((root) => transpose(root, code) === undefined);
      expect([code, [...needsTwoSigns].sort()]).toEqual([
        code,
        [...BANNED_NOTE_INTERVALS[code]].sort(),
      ]);
    }
  });
});

const CHORD_CODES = Object.keys(CHORD_SHAPES) as ChordCode[];

describe('chordNotes', () => {
  test.each([
    ['C', 'M', ['C', 'E', 'G']],
    ['C', 'm', ['C', 'Eb', 'G']],
    ['C', 'aug', ['C', 'E', 'G#']],
    ['C', 'dim', ['C', 'Eb', 'Gb']],
    ['C', 'M7', ['C', 'E', 'G', 'B']],
    ['C', 'm7', ['C', 'Eb', 'G', 'Bb']],
    ['C', '7', ['C', 'E', 'G', 'Bb']],
    ['C', 'aug7', ['C', 'E', 'G#', 'Bb']],
    ['C', 'm7b5', ['C', 'Eb', 'Gb', 'Bb']],
    ['B', 'dim7', ['B', 'D', 'F', 'Ab']],
    ['G', 'dim7', ['G', 'Bb', 'Db', 'Fb']],
    ['D#', 'dim7', ['D#', 'F#', 'A', 'C']],
    ['B#', 'dim7', ['B#', 'D#', 'F#', 'A']],
    ['C#', 'M', ['C#', 'E#', 'G#']],
    ['G#', 'M', ['G#', 'B#', 'D#']],
    ['Cb', 'M', ['Cb', 'Eb', 'Gb']],
    ['Fb', 'aug', ['Fb', 'Ab', 'C']],
  ] as const)('%s %s is %j', (root, code, notes) => {
    expect(chordNotes(root, code)).toEqual(notes);
  });

  test.each([
    ['C', 'dim7', 'B double flat'],
    ['F', 'dim7', 'E double flat'],
    ['Bb', 'dim7', 'A double flat'],
    ['B', 'aug', 'F double sharp'],
  ] as const)('%s %s has no chord: it would need %s', (root, code, _missing) => {
    expect(chordNotes(root, code)).toBeUndefined();
  });

  test('every allowed chord has the shape of its code; the banned roots are exactly those that would need two signs', () => {
    for (const code of CHORD_CODES) {
      const banned: NoteName[] = [];
      for (const root of ALL_NOTES) {
        const notes = chordNotes(root, code);
        if (notes === undefined) banned.push(root);
        else expect([root, code, shapeOf(notes)]).toEqual([root, code, CHORD_SHAPES[code]]);
      }
      expect([code, banned.sort()]).toEqual([code, [...BANNED_CHORD_ROOTS[code]].sort()]);
    }
  });
});

describe('scaleNotes', () => {
  test.each([
    ['C', 'major', 'C D E F G A B'],
    ['F#', 'major', 'F# G# A# B C# D# E#'],
    ['Cb', 'major', 'Cb Db Eb Fb Gb Ab Bb'],
    ['A#', 'minor', 'A# B# C# D# E# F# G#'],
    ['Eb', 'minor', 'Eb F Gb Ab Bb Cb Db'],
  ] as const)('%s %s is %s', (root, mode, notes) => {
    expect(scaleNotes(root, mode)?.join(' ')).toBe(notes);
  });

  test.each([
    ['major', [0, 2, 4, 5, 7, 9, 11]],
    ['minor', [0, 2, 3, 5, 7, 8, 10]],
  ] as const)(
    'every %s scale of single signs has one note per letter at its pitch',
    (mode, semitones) => {
      for (const root of ALL_NOTES) {
        const notes = scaleNotes(root, mode);
        if (notes === undefined) continue;
        expect(shapeOf(notes)).toEqual({ semitones, letters: [0, 1, 2, 3, 4, 5, 6] });
      }
    },
  );
});

describe('respell', () => {
  const SHARP_SIDE = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
  const FLAT_SIDE = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

  test.each([
    ['Db', 'C#'],
    ['Cb', 'B'],
    ['Fb', 'E'],
    ['C#', 'Db'],
    ['B#', 'C'],
    ['E#', 'F'],
    ['C', 'C'],
    ['Bbb', 'A'],
    ['E##', 'Gb'],
  ])('%s gives %s', (note, respelled) => {
    expect(respell(note)).toBe(respelled);
  });

  test('flats give the sharp-side name of their pitch, every other name the flat-side name', () => {
    for (const note of ALL_NOTES) {
      const side = note.includes('b') ? SHARP_SIDE : FLAT_SIDE;
      expect([note, respell(note)]).toEqual([note, side[pitchClass(note)]]);
    }
  });

  test.each(['', 'c', 'H', 'C4', 'Cx', 'C#b', 'Bbbb'])(
    '%j is no note and gives undefined',
    (text) => {
      expect(respell(text)).toBeUndefined();
    },
  );
});

import {
  CHORD_SHAPES,
  drawMany,
  expectShares,
  letterIndex,
  pitchClass,
  scriptedRandom,
  spell,
  uniformShares,
} from '../test/music';
import {
  ALLOWED_CHORD_ROOTS,
  BANNED_CHORD_ROOTS,
  getChordQuestion,
  parseChordID,
  SEVENTH_TYPES,
  TRIAD_TYPES,
} from './chords';
import { ALL_NOTES, BLACK_NOTES, WHITE_NOTES } from './notes';
import type { ChordCode } from './theory';
import { seededRandom } from './random';

test('the chord types, in order', () => {
  expect(TRIAD_TYPES.map(({ code, name }) => `${code} ${name}`)).toEqual([
    'M major',
    'm minor',
    'aug augmented',
    'dim diminished',
  ]);
  expect(SEVENTH_TYPES.map(({ code, name }) => `${code} ${name}`)).toEqual([
    'M7 major seventh',
    'm7 minor seventh',
    '7 dominant seventh',
    'aug7 augmented seventh',
    'dim7 diminished seventh',
    'm7b5 half-diminished seventh',
  ]);
});

test('the allowed roots are the naturals and accidentals without the banned ones, in order', () => {
  for (const [code, banned] of Object.entries(BANNED_CHORD_ROOTS)) {
    const excluded: readonly string[] = banned;
    expect(ALLOWED_CHORD_ROOTS[code as keyof typeof BANNED_CHORD_ROOTS]).toEqual({
      white: WHITE_NOTES.filter((note) => !excluded.includes(note)),
      black: BLACK_NOTES.filter((note) => !excluded.includes(note)),
    });
  }
  expect(ALLOWED_CHORD_ROOTS.aug.white.join(' ')).toBe('A C D E F G');
  expect(ALLOWED_CHORD_ROOTS.aug7.black.join(' ')).toBe('Ab Bb Db Eb Gb');
  expect(ALLOWED_CHORD_ROOTS.dim7.white.join(' ')).toBe('A B D E G');
  expect(ALLOWED_CHORD_ROOTS.dim7.black.join(' ')).toBe('A# B# C# D# E# F# G#');
  expect(Object.isFrozen(ALLOWED_CHORD_ROOTS.M.black)).toBe(true);
});

// Spelled here by letters and semitones alone: a root is usable exactly when every note of
// its chord, each on its own letter, needs at most one sharp or flat.
test.each(Object.keys(CHORD_SHAPES) as ChordCode[])(
  'the %s roots are exactly those whose every chord note has at most one sign',
  (code) => {
    const { semitones, letters } = CHORD_SHAPES[code];
    const usable = ALL_NOTES.filter((root) =>
      letters.every(
        (step, index) =>
          spell(letterIndex(root) + step, pitchClass(root) + semitones[index]).length <= 2,
      ),
    );
    const allowed = ALLOWED_CHORD_ROOTS[code];
    expect([...allowed.white, ...allowed.black]).toEqual(usable);
  },
);

describe('parseChordID', () => {
  test.each([
    ['chords_triad_major_whites', 'M', 'major', 'white'],
    ['chords_triad_minor_blacks', 'm', 'minor', 'black'],
    ['chords_triad_augmented_whites', 'aug', 'augmented', 'white'],
    ['chords_triad_diminished_blacks', 'dim', 'diminished', 'black'],
    ['chords_seventh_major_whites', 'M7', 'major seventh', 'white'],
    ['chords_seventh_minor_blacks', 'm7', 'minor seventh', 'black'],
    ['chords_seventh_dominant_whites', '7', 'dominant seventh', 'white'],
    ['chords_seventh_augmented_blacks', 'aug7', 'augmented seventh', 'black'],
    ['chords_seventh_halfdiminished_whites', 'm7b5', 'half-diminished seventh', 'white'],
    ['chords_seventh_diminished_blacks', 'dim7', 'diminished seventh', 'black'],
  ])('%s is %s, "%s", on %s roots, drawing nothing', (id, code, name, note_color) => {
    const random = scriptedRandom([]);
    expect(parseChordID(id, random)).toEqual({ code, name, note_color });
  });

  test.each([
    ['chords_triad_mixed_whites', 0.9, 'dim', 'diminished', 'white'],
    ['chords_triad_all_mixed', 0.3, 'm', 'minor', 'both'],
    ['chords_seventh_mixed_blacks', 0.99, 'm7b5', 'half-diminished seventh', 'black'],
    ['chords_seventh_all_mixed', 0.5, 'aug7', 'augmented seventh', 'both'],
  ])('%s with draw %s is %s, "%s", on %s roots', (id, draw, code, name, note_color) => {
    expect(parseChordID(id, scriptedRandom([draw]))).toEqual({ code, name, note_color });
  });

  const TRIADS = ['M', 'm', 'aug', 'dim'];
  const SEVENTHS = ['M7', 'm7', '7', 'aug7', 'dim7', 'm7b5'];

  test.each([
    ['chords_triad_all_mixed', TRIADS],
    ['chords_triad_mixed_blacks', TRIADS],
    ['chords_seventh_all_mixed', SEVENTHS],
    ['chords_seventh_mixed_whites', SEVENTHS],
  ])('%s draws each of %j with the same chance, whatever its number of roots', (id, codes) => {
    const random = seededRandom(21);
    const drawn = drawMany(12000, () => getChordQuestion(id, random).reference_code);
    expectShares(
      drawn.map((code) => code.replace(/^[A-G][#b]?/, '')),
      uniformShares(codes),
    );
  });
});

describe('getChordQuestion', () => {
  test.each([
    [
      'chords_seventh_diminished_whites',
      'B',
      'Notes in B diminished seventh?',
      'B D F Ab',
      'Bdim7',
    ],
    [
      'chords_seventh_diminished_whites',
      'G',
      'Notes in G diminished seventh?',
      'G Bb Db Fb',
      'Gdim7',
    ],
    [
      'chords_seventh_diminished_blacks',
      'C#',
      'Notes in C# diminished seventh?',
      'C# E G Bb',
      'C#dim7',
    ],
    [
      'chords_seventh_diminished_blacks',
      'D#',
      'Notes in D# diminished seventh?',
      'D# F# A C',
      'D#dim7',
    ],
    [
      'chords_seventh_halfdiminished_blacks',
      'Bb',
      'Notes in Bb half-diminished seventh?',
      'Bb Db Fb Ab',
      'Bbm7b5',
    ],
    ['chords_seventh_dominant_blacks', 'F#', 'Notes in F# dominant seventh?', 'F# A# C# E', 'F#7'],
    ['chords_triad_major_blacks', 'C#', 'Notes in C# major?', 'C# E# G#', 'C#M'],
    ['chords_triad_major_blacks', 'G#', 'Notes in G# major?', 'G# B# D#', 'G#M'],
    ['chords_triad_major_blacks', 'Cb', 'Notes in Cb major?', 'Cb Eb Gb', 'CbM'],
    ['chords_triad_augmented_blacks', 'Fb', 'Notes in Fb augmented?', 'Fb Ab C', 'Fbaug'],
    ['chords_triad_minor_whites', 'C', 'Notes in C minor?', 'C Eb G', 'Cm'],
  ])('%s on %s asks "%s" expecting %s, code %s', (id, root, question, notes, reference_code) => {
    const { code, note_color } = parseChordID(id, scriptedRandom([]));
    const roots = ALLOWED_CHORD_ROOTS[code][note_color === 'white' ? 'white' : 'black'];
    const at = ((roots as readonly string[]).indexOf(root) + 0.5) / roots.length;
    expect(getChordQuestion(id, () => at)).toEqual({
      question,
      answer: notes.split(' '),
      reference_code,
    });
  });

  test('a half-diminished seventh drawn in a mixed topic is written with its hyphen', () => {
    expect(
      getChordQuestion('chords_seventh_mixed_whites', scriptedRandom([0.99, 0])).question,
    ).toBe('Notes in A half-diminished seventh?');
  });

  test.each([
    ['chords_seventh_mixed_whites', 'A B D E G'],
    ['chords_seventh_mixed_blacks', 'A# B# C# D# E# F# G#'],
    ['chords_seventh_all_mixed', 'A# B# C# D# E# F# G# A B D E G'],
  ])('%s asks diminished sevenths on %s only', (id, roots) => {
    const random = seededRandom(23);
    const drawn = drawMany(6000, () => getChordQuestion(id, random).reference_code)
      .filter((code) => code.endsWith('dim7'))
      .map((code) => code.replace('dim7', ''));
    expect([...new Set(drawn)].sort()).toEqual(roots.split(' ').sort());
  });

  test('augmented chords on naturals never use B', () => {
    const random = seededRandom(22);
    const roots = drawMany(3000, () =>
      getChordQuestion('chords_triad_augmented_whites', random).reference_code.replace('aug', ''),
    );
    expectShares(roots, uniformShares(['A', 'C', 'D', 'E', 'F', 'G']));
  });
});

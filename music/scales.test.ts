import { drawMany, expectShares, scriptedRandom, uniformShares } from '../test/music';
import { seededRandom } from './random';
import {
  ALLOWED_SCALE_ROOTS_NAMING,
  ALLOWED_SCALE_ROOTS_WRITING,
  getScaleQuestion,
  type ScaleGroupKey,
} from './scales';
import { scaleNotes } from './theory';

test('each root of a group has as many sharps or flats as its place in the group says', () => {
  for (const key of Object.keys(ALLOWED_SCALE_ROOTS_WRITING) as ScaleGroupKey[]) {
    const [mode, signature, range] = key.split('_');
    ALLOWED_SCALE_ROOTS_WRITING[key].forEach((root, index) => {
      const signs = (scaleNotes(root, mode === 'major' ? 'major' : 'minor') ?? []).filter(
        (note) => note.length === 2,
      );
      const count = index + (range === '4to7' ? 4 : 0);
      expect([key, root, signs.length]).toEqual([key, root, count]);
      expect(signs.every((note) => note.endsWith(signature === 'sharp' ? '#' : 'b'))).toBe(true);
    });
  }
});

test.each([
  ['major_sharp_0to3', 'C base, G 1sharp, D 2sharp, A 3sharp'],
  ['major_flat_4to7', 'Ab 4flat, Db 5flat, Gb 6flat, Cb 7flat'],
  ['minor_sharp_0to3', 'A base, E 1sharp, B 2sharp, F# 3sharp'],
  ['minor_flat_0to3', 'A base, D 1flat, G 2flat, C 3flat'],
  ['minor_sharp_4to7', 'C# 4sharp, G# 5sharp, D# 6sharp, A# 7sharp'],
] as const)('naming %s shows %s', (key, pictures) => {
  const shown = ALLOWED_SCALE_ROOTS_NAMING[key].map(
    ({ name, icon }) => `${name} ${icon.replace('assets/scales_id/', '').replace('.png', '')}`,
  );
  expect(shown.join(', ')).toBe(pictures);
});

test('naming roots are the writing roots, in the same order', () => {
  for (const key of Object.keys(ALLOWED_SCALE_ROOTS_WRITING) as ScaleGroupKey[]) {
    expect(ALLOWED_SCALE_ROOTS_NAMING[key].map((root) => root.name)).toEqual(
      ALLOWED_SCALE_ROOTS_WRITING[key],
    );
  }
});

describe('getScaleQuestion', () => {
  test.each([
    [0, 'C', 'base'],
    [0.3, 'F', '1flat'],
    [0.6, 'Bb', '2flat'],
    [0.9, 'Eb', '3flat'],
  ])('scales_name_major_flat_0to3 with draw %s shows %s major as %s', (draw, root, picture) => {
    expect(getScaleQuestion('scales_name_major_flat_0to3', () => draw)).toEqual({
      question: 'Name this major scale:',
      answer: [root],
      reference_code: `${root}major_0to3`,
      icon: `assets/scales_id/${picture}.png`,
    });
  });

  test('a writing question names the scale on an indented second line and expects its seven notes', () => {
    expect(getScaleQuestion('scales_write_minor_sharp_4to7', () => 0.9)).toEqual({
      question: 'Name all notes in this scale:\n  A# minor',
      answer: ['A#', 'B#', 'C#', 'D#', 'E#', 'F#', 'G#'],
      reference_code: 'A#minor_4to7',
    });
  });

  test.each([
    ['scales_write_major_sharp_all', 'C G D A E B F# C#'],
    ['scales_name_minor_flat_all', 'A D G C F Bb Eb Ab'],
    ['scales_write_major_both_all', 'C G D A E B F# C# C F Bb Eb Ab Db Gb Cb'],
    ['scales_name_minor_both_all', 'A E B F# C# G# D# A# A D G C F Bb Eb Ab'],
  ])('%s draws uniformly from %s', (id, roots) => {
    const list = roots.split(' ');
    const draws = list.map((_, index) => (index + 0.5) / list.length);
    const random = scriptedRandom(draws);
    const drawn = draws.map(() => getScaleQuestion(id, random).reference_code);
    const range = id.split('_')[4];
    const mode = id.split('_')[2];
    expect(drawn).toEqual(list.map((root) => `${root}${mode}_${range}`));
  });

  test.each([
    ['scales_name_major_both_all', 'Cmajor_all'],
    ['scales_write_minor_both_all', 'Aminor_all'],
  ])('%s draws the key without signs (%s) twice as often as the others', (id, doubled) => {
    const random = seededRandom(31);
    const codes = drawMany(16000, () => getScaleQuestion(id, random).reference_code);
    const shares = new Map([...new Set(codes)].map((code) => [code, 1 / 16]));
    shares.set(doubled, 1 / 8);
    expect(shares.size).toBe(15);
    expectShares(codes, shares);
  });

  test('the two entries of the key without signs are the same question', () => {
    const first = getScaleQuestion('scales_name_major_both_all', () => 0);
    const ninth = getScaleQuestion('scales_name_major_both_all', () => 8.5 / 16);
    expect([first.reference_code, ninth.reference_code]).toEqual(['Cmajor_all', 'Cmajor_all']);
  });

  test('4 roots of one group come equally often', () => {
    const random = seededRandom(32);
    const codes = drawMany(4000, () => getScaleQuestion('scales_write_major_flat_4to7', random));
    expectShares(
      codes.map((record) => record.reference_code),
      uniformShares(['Abmajor_4to7', 'Dbmajor_4to7', 'Gbmajor_4to7', 'Cbmajor_4to7']),
    );
  });
});

test.each([
  ['major', 'A Ab B Bb C C# Cb D Db E Eb F F# G Gb'],
  ['minor', 'A A# Ab B Bb C C# D D# E Eb F F# G G#'],
])('%s scales are named by 15 roots: %s', (mode, roots) => {
  const named = Object.entries(ALLOWED_SCALE_ROOTS_NAMING)
    .filter(([key]) => key.startsWith(mode))
    .flatMap(([, entries]) => entries.map((entry) => entry.name));
  expect([...new Set(named)].sort().join(' ')).toBe(roots);
});

import { applyLanguage } from '../i18n';
import type { NotationLine } from './notation';
import { linePlaces } from './sightInTime';
import {
  ACCIDENTAL_OPTIONS,
  BAR_OPTIONS,
  CLEF_OPTIONS,
  INSTRUMENT_OPTIONS,
  INTERVAL_OPTIONS,
  KEY_OPTIONS,
  MODE_OPTIONS,
  PAD_OPTIONS,
  RANGE_OPTIONS,
  TEMPO_OPTIONS,
  VALUE_OPTIONS,
} from './sightSettings';
import { bestWords } from './tapSummary';

afterEach(async () => {
  await applyLanguage('en');
});

// One pseudo-language string, whole: accented, padded with dots, in brackets.
const PSEUDO = /^\[[^[\]]*·+\]$/;

const TABLES = {
  ACCIDENTAL_OPTIONS,
  BAR_OPTIONS,
  CLEF_OPTIONS,
  INSTRUMENT_OPTIONS,
  INTERVAL_OPTIONS,
  KEY_OPTIONS,
  MODE_OPTIONS,
  PAD_OPTIONS,
  RANGE_OPTIONS,
  TEMPO_OPTIONS,
  VALUE_OPTIONS,
};

test.each(Object.entries(TABLES))(
  'the labels of %s are read in the language applied when they are read',
  async (_name, options) => {
    const english = options.map(([, label]) => label);
    await applyLanguage('en-XA');
    const pseudo = options.map(([, label]) => label);
    expect(pseudo.filter((label) => !PSEUDO.test(label))).toEqual([]);
    // The values stay, and a label read back in English is as it was.
    expect(new Set(options.map(([value]) => value)).size).toBe(options.length);
    await applyLanguage('en');
    expect(options.map(([, label]) => label)).toEqual(english);
  },
);

test('the choices count bars and beats with their numbers, and name keys with their signs', async () => {
  expect(BAR_OPTIONS.map(([, label]) => label)).toEqual(['4 bars', '8 bars', '16 bars']);
  expect(TEMPO_OPTIONS[3][1]).toBe('120 a minute');
  expect(INSTRUMENT_OPTIONS.map(([, label]) => label)).toEqual([
    'Concert pitch',
    'B♭ instrument',
    'E♭ instrument',
    'F instrument',
  ]);
  await applyLanguage('en-XA');
  expect(BAR_OPTIONS[2][1]).toMatch(/^\[16 ƀáŕš·+\]$/);
  expect(Object.fromEntries(KEY_OPTIONS).Gb).toMatch(/^\[G♭ ɱáĵóŕ·+\]$/);
});

const LINE: NotationLine = {
  clef: 'treble',
  meter: { beats: 2, beatValue: 4 },
  keySignature: 'C',
  bars: [
    [
      { kind: 'note', value: 'quarter', pitches: ['e4'] },
      { kind: 'note', value: 'quarter', pitches: ['g4'] },
    ],
    [{ kind: 'rest', value: 'half' }],
  ],
};

test('the bar-by-bar reading is told in the language applied, its places handed in', async () => {
  expect(linePlaces(LINE)).toBe('bar 1: first line, second line; bar 2: rest');
  await applyLanguage('en-XA');
  const bars = linePlaces(LINE).split(/(?<=\])(?=\[ƀáŕ)/);
  expect(bars).toHaveLength(2);
  expect(bars[0]).toMatch(/^\[ƀáŕ 1: \[ƒíŕšţ ĺíñé·+\]\[, ·+\]\[šéçóñď ĺíñé·+\]·+\]\[; ·+\]$/);
  expect(bars[1]).toMatch(/^\[ƀáŕ 2: \[ŕéšţ·+\]·+\]$/);
});

test.each`
  result                                      | english
  ${{ kept: true, newBest: true, best: 12 }}  | ${' · a new best score'}
  ${{ kept: true, newBest: false, best: -1 }} | ${' · best −1'}
  ${{ kept: false, newBest: false, best: 3 }} | ${''}
`(
  'the best-score words of $english are read in the language applied',
  async ({ result, english }) => {
    expect(bestWords(result)).toBe(english);
    await applyLanguage('en-XA');
    if (english === '') expect(bestWords(result)).toBe('');
    else expect(bestWords(result)).toMatch(/^\[ · .+·+\]$/);
  },
);

import { generateMelody } from './melody';
import { seededRandom } from './random';
import {
  DEFAULT_SIGHT_SETTINGS,
  KEY_OPTIONS,
  melodySettingsOf,
  parseSightSettings,
  readingOptionsOf,
  type SightSettings,
} from './sightSettings';

const CHOSEN: SightSettings = {
  clef: 'bass',
  key: 'Eb',
  range: 'ledger',
  intervals: 'thirds',
  accidentals: 'some',
  values: 'eighths',
  bars: 16,
  mode: 'inTime',
  tempo: 100,
  anyOctave: true,
  instrument: 'Bb',
  keepPlayed: false,
  hearFirst: true,
  pad: 'piano',
};

test('a stored choice is read back whole', () => {
  expect(parseSightSettings(JSON.parse(JSON.stringify(CHOSEN)))).toEqual(CHOSEN);
});

test.each([
  ['nothing', undefined],
  ['null', null],
  ['a list', [CHOSEN]],
  ['a text', 'treble'],
  ['a number', 8],
])('%s stored reads as the defaults', (_name, stored) => {
  expect(parseSightSettings(stored)).toEqual(DEFAULT_SIGHT_SETTINGS);
});

test.each([
  ['an unknown clef', { clef: 'soprano' }, 'clef'],
  ['a key of no signature', { key: 'H' }, 'key'],
  ['a length not offered', { bars: 5 }, 'bars'],
  ['a length as text', { bars: '8' }, 'bars'],
  ['a tempo not offered', { tempo: 90 }, 'tempo'],
  ['an option that is not a yes or no', { keepPlayed: 'yes' }, 'keepPlayed'],
  ['an unknown instrument', { instrument: 'G' }, 'instrument'],
  ['an unknown mode', { mode: 'fast' }, 'mode'],
  ['an unknown pad', { pad: 'organ' }, 'pad'],
] as const)('%s falls back to its default and keeps the rest', (_name, damage, field) => {
  const read = parseSightSettings({ ...CHOSEN, ...damage });
  expect(read).toEqual({ ...CHOSEN, [field]: DEFAULT_SIGHT_SETTINGS[field] });
});

test('a field inherited from the prototype is not read as stored', () => {
  const stored = Object.create({ key: 'G' }) as object;
  expect(parseSightSettings(stored).key).toBe('C');
});

test('the fifteen major keys are offered, each named with its signs', () => {
  expect(KEY_OPTIONS).toHaveLength(15);
  expect(Object.fromEntries(KEY_OPTIONS)).toMatchObject({
    C: 'C major',
    'F#': 'F♯ major',
    Bb: 'B♭ major',
    Cb: 'C♭ major',
    B: 'B major',
  });
});

test('the settings draw a melody of their clef, key and length, and match as chosen', () => {
  const line = generateMelody(melodySettingsOf(CHOSEN), seededRandom(4));
  expect(line).toMatchObject({ clef: 'bass', keySignature: 'Eb' });
  expect(line.bars).toHaveLength(16);
  const values = new Set(line.bars.flat().map((event) => event.value));
  for (const value of values) expect(['quarter', 'half', 'eighth']).toContain(value);
  expect(readingOptionsOf(CHOSEN)).toEqual({ instrument: 'Bb', anyOctave: true });
});

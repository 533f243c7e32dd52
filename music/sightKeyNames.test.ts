import { applyLanguage } from '../i18n';
import { KEY_OPTIONS } from './sightSettings';

const labelOf = (key: string) => Object.fromEntries(KEY_OPTIONS)[key];

afterAll(() => applyLanguage('en'));

// Row format: language, key → its label, the tonic named as the language's schools name it.
test.each([
  ['en', 'Bb', 'B♭ major'],
  ['en', 'F#', 'F♯ major'],
  ['de', 'B', 'H-Dur'],
  ['de', 'Bb', 'B-Dur'],
  ['de', 'F#', 'Fis-Dur'],
  ['de', 'Eb', 'Es-Dur'],
  ['nl', 'Bb', 'Bes majeur'],
  ['nl', 'B', 'B majeur'],
  ['fr', 'G', 'Sol majeur'],
] as const)('in %s the key %s reads %s', async (language, key, label) => {
  await applyLanguage(language);
  expect(labelOf(key)).toBe(label);
});

import { t } from '../i18n';
import { matchLanguage } from '../i18n/languages';
import { memoryStorage } from '../test/renderWithProviders';
import { makeTestStore } from '../test/services';
import { applyLanguageChoice, chooseLanguage } from './language';
import { setNoteNames } from './learning';
import { loadSettings } from './settings';
import type { LanguagePort } from './ports';

function deviceSpeaking(...tags: string[]): LanguagePort & { told: string[] } {
  const told: string[] = [];
  return { deviceTags: () => tags, applied: (code) => told.push(code), told };
}

/** A fresh start over the storage on a device with these languages. */
async function launch(stored: Record<string, string>, ...tags: string[]) {
  const storage = memoryStorage(stored);
  const language = deviceSpeaking(...tags);
  const store = makeTestStore(undefined, { storage, language });
  await loadSettings(storage, store.dispatch);
  await store.dispatch(applyLanguageChoice());
  return { store, storage, language };
}

test.each([
  [['de-AT', 'en-GB'], 'de'],
  [['pt-PT'], 'pt-BR'],
  [['zh-Hant-TW'], 'zh-Hans'],
  [['ar-EG'], 'ar'],
  [['sv-SE', 'nl-BE'], 'nl'],
  [['sv-SE'], 'en'],
  [[], 'en'],
])('a device speaking %p gets %s', (tags, code) => {
  expect(matchLanguage(tags)).toBe(code);
});

describe('the language at start', () => {
  test.each([
    ['nothing stored: the device language', {}, 'de', 'german', 'Ton'],
    ['a stored choice wins over the device', { language: '"fr"' }, 'fr', 'solfege', 'Son'],
    ['a stored "system" follows the device', { language: '"system"' }, 'de', 'german', 'Ton'],
    ['a damaged choice follows the device', { language: '{"fr' }, 'de', 'german', 'Ton'],
    ['an unknown choice follows the device', { language: '"tlh"' }, 'de', 'german', 'Ton'],
    [
      'chosen note names stay',
      { language: '"nl"', note_names: '"english"' },
      'nl',
      'english',
      'Geluid',
    ],
  ])('%s', async (_name, stored, code, noteNames, soundWord) => {
    const { store, language } = await launch(stored, 'de-DE');
    expect(store.getState().language.applied).toBe(code);
    expect(store.getState().learning.note_names).toBe(noteNames);
    expect(t('settings:sound')).toBe(soundWord);
    expect(language.told).toEqual([code]);
  });
});

test('a choice applies at once, is stored, and comes back after a restart', async () => {
  const { store, storage, language } = await launch({}, 'en-US');
  expect(t('settings:sound')).toBe('Sound');
  await store.dispatch(chooseLanguage('ja'));
  expect(t('settings:sound')).toBe('音');
  expect(store.getState().learning.note_names).toBe('solfege');
  expect(language.told).toEqual(['en', 'ja']);
  expect(storage.texts.get('language')).toBe('"ja"');
  store.dispatch(setNoteNames('german'));
  await store.dispatch(chooseLanguage('ar'));
  expect(store.getState().learning.note_names).toBe('german');

  const again = await launch(Object.fromEntries(storage.texts), 'en-US');
  expect(again.store.getState().language).toEqual({ choice: 'ar', applied: 'ar' });
  expect(again.store.getState().learning.note_names).toBe('german');
});

test('the pseudo-language accents every string and keeps its placeholders', async () => {
  const { store } = await launch({ language: '"en-XA"' });
  expect(store.getState().language.applied).toBe('en-XA');
  expect(t('settings:languageSystem', { language: 'Deutsch' })).toMatch(
    /^\[Šýšţéɱ \(Deutsch\)·+\]$/,
  );
});

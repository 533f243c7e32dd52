import { DEFAULT_SIGHT_SETTINGS, type SightSettings } from '../music/sightSettings';
import { fakeServices } from '../test/fakeServices';
import { memoryStorage } from '../test/renderWithProviders';
import { SIGHT_SETTINGS_KEY, loadSightSettings, saveSightSettings } from './sightSettings';
import { createKeyValueStore } from './storage';
import { makeStore } from './store';

const CHOSEN: SightSettings = { ...DEFAULT_SIGHT_SETTINGS, clef: 'alto', key: 'A', bars: 4 };

const storeWith = (texts: Record<string, string>) => {
  const storage = memoryStorage(texts);
  return { storage, store: makeStore(undefined, fakeServices({ storage }).services) };
};

test('the choice saved is the one loaded next time', async () => {
  const { storage, store } = storeWith({});
  await expect(store.dispatch(saveSightSettings(CHOSEN))).resolves.toBe(true);
  expect(JSON.parse(storage.texts.get(SIGHT_SETTINGS_KEY) ?? '')).toEqual(CHOSEN);
  await expect(store.dispatch(loadSightSettings())).resolves.toEqual(CHOSEN);
});

test.each([
  ['nothing stored', {}],
  ['a damaged text', { [SIGHT_SETTINGS_KEY]: '{"clef":' }],
  ['a text that is no record', { [SIGHT_SETTINGS_KEY]: '"treble"' }],
])('%s loads the defaults', async (_name, texts) => {
  const { store } = storeWith(texts);
  await expect(store.dispatch(loadSightSettings())).resolves.toEqual(DEFAULT_SIGHT_SETTINGS);
});

test('a failing storage loads the defaults and a failed save answers false', async () => {
  const storage = createKeyValueStore({
    getItem: () => Promise.reject(new Error('locked')),
    setItem: () => Promise.reject(new Error('full')),
  });
  const store = makeStore(undefined, fakeServices({ storage }).services);
  await expect(store.dispatch(loadSightSettings())).resolves.toEqual(DEFAULT_SIGHT_SETTINGS);
  await expect(store.dispatch(saveSightSettings(CHOSEN))).resolves.toBe(false);
});

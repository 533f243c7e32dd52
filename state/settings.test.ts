import {
  setAnswerMicrophone,
  setAnswerMidi,
  setMicrophoneDevice,
  setNoteNames,
  toggleDegreeDrone,
  toggleDegreeSolfege,
  togglePlayAnswer,
} from './learning';
import { memoryStorage } from '../test/renderWithProviders';
import { setMute } from './sound';
import { togglePiano, togglePianoNotes } from './quiz';
import { loadSettings } from './settings';
import { createKeyValueStore, type KeyValueStore } from './storage';
import type { AppStore } from './store';
import { makeTestStore } from '../test/services';

/** The degree drills' settings on a fresh install: numbers, and a cadence. */
const DEGREES_AS_SHIPPED = { degree_solfege: false, degree_drone: false };
const INSTRUMENTS_AS_SHIPPED = {
  answer_midi: false,
  answer_microphone: false,
  microphone_device: '',
};

/** Lets the queued storage requests and their answers run. */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

function settingsOf(store: AppStore) {
  const { quiz, sound } = store.getState();
  return { use_piano: quiz.use_piano, piano_notes: quiz.piano_notes, is_mute: sound.is_mute };
}

const DEFAULTS = { use_piano: false, piano_notes: true, is_mute: false };

/** Starts the app's settings on a new store over the storage, as a fresh launch does. */
async function launch(storage: KeyValueStore) {
  const store = makeTestStore(undefined, { storage });
  const dispatched: string[] = [];
  await loadSettings(storage, (action) => {
    dispatched.push(action.type);
    return store.dispatch(action);
  });
  await settle();
  return { store, dispatched };
}

describe('settings at start', () => {
  test('a fresh install dispatches nothing and keeps piano off, key names on, sound on', async () => {
    const storage = memoryStorage();
    const { store, dispatched } = await launch(storage);
    expect(dispatched).toEqual([]);
    expect(settingsOf(store)).toEqual(DEFAULTS);
    expect(storage.texts.size).toBe(0);
  });

  test.each([
    ['use_piano', 'true', { use_piano: true }],
    ['use_piano', 'false', {}],
    ['is_mute', 'true', { is_mute: true }],
    ['is_mute', 'false', {}],
    ['piano_notes', 'false', { piano_notes: false }],
    ['piano_notes', 'true', {}],
  ])('stored %s = %p', async (key, text, changed) => {
    const storage = memoryStorage({ [key]: text });
    const { store } = await launch(storage);
    expect(settingsOf(store)).toEqual({ ...DEFAULTS, ...changed });
    // A setting moved from its default is written back with the same text.
    expect(storage.texts.get(key)).toBe(text);
  });

  test.each(['', 'garbage', '{"use_piano":true}', '"true"', 'TRUE', ' true', '1', 'null'])(
    'a damaged stored text %p leaves every default',
    async (text) => {
      const storage = memoryStorage({ use_piano: text, is_mute: text, piano_notes: text });
      const { store, dispatched } = await launch(storage);
      expect(dispatched).toEqual([]);
      expect(settingsOf(store)).toEqual(DEFAULTS);
    },
  );

  test('settings survive a restart: a new store over the same storage', async () => {
    const storage = memoryStorage();
    const first = makeTestStore(undefined, { storage });
    first.dispatch(togglePiano());
    first.dispatch(togglePianoNotes());
    first.dispatch(setMute(true));
    await settle();
    expect(Object.fromEntries(storage.texts)).toEqual({
      use_piano: 'true',
      piano_notes: 'false',
      is_mute: 'true',
    });

    const { store } = await launch(storage);
    expect(settingsOf(store)).toEqual({ use_piano: true, piano_notes: false, is_mute: true });
  });
});

describe('settings written on change', () => {
  test('toggling the piano twice returns the flag and its stored text to the first values', async () => {
    const storage = memoryStorage();
    const store = makeTestStore(undefined, { storage });
    store.dispatch(togglePiano());
    await settle();
    expect(storage.texts.get('use_piano')).toBe('true');
    store.dispatch(togglePiano());
    await settle();
    expect(store.getState().quiz.use_piano).toBe(false);
    expect(storage.texts.get('use_piano')).toBe('false');
  });

  test('muting when already muted writes "true" again', async () => {
    const setItem = jest.fn(async () => {});
    const storage = createKeyValueStore({ getItem: async () => null, setItem });
    const store = makeTestStore({ sound: { is_mute: true } }, { storage });
    store.dispatch(setMute(true));
    await settle();
    expect(setItem).toHaveBeenCalledWith('is_mute', 'true');
    expect(store.getState().sound.is_mute).toBe(true);
  });

  test('a write is queued ahead of a read issued after it', async () => {
    const storage = memoryStorage({ use_piano: 'false' });
    const store = makeTestStore(undefined, { storage });
    store.dispatch(togglePiano());
    await expect(storage.getItem('use_piano')).resolves.toBe('true');
  });

  test('other actions write nothing', async () => {
    const storage = memoryStorage();
    const store = makeTestStore(undefined, { storage });
    store.dispatch({ type: 'RETRY_QUIZ', payload: true });
    store.dispatch({ type: 'start_drill', payload: 'notes_treble_all' });
    await settle();
    expect(storage.texts.size).toBe(0);
  });
});

describe('failing storage', () => {
  const failures: [string, () => never | Promise<never>][] = [
    ['rejects', () => Promise.reject(new Error('quota exceeded'))],
    [
      'throws',
      () => {
        throw new Error('storage unavailable');
      },
    ],
  ];

  test.each(failures)('storage that %s never breaks start-up or a toggle', async (_, fail) => {
    const storage = createKeyValueStore({ getItem: fail, setItem: fail });
    const { store, dispatched } = await launch(storage);
    expect(dispatched).toEqual([]);
    store.dispatch(togglePiano());
    store.dispatch(setMute(true));
    store.dispatch(togglePianoNotes());
    await settle();
    expect(settingsOf(store)).toEqual({ use_piano: true, is_mute: true, piano_notes: false });
  });

  test('a store that breaks its promise and throws still leaves the new value', () => {
    const broken: KeyValueStore = {
      readItem: () => {
        throw new Error('broken');
      },
      getItem: () => {
        throw new Error('broken');
      },
      setItem: () => {
        throw new Error('broken');
      },
    };
    const store = makeTestStore(undefined, { storage: broken });
    expect(() => store.dispatch(togglePiano())).not.toThrow();
    expect(store.getState().quiz.use_piano).toBe(true);
    return expect(loadSettings(broken, store.dispatch)).resolves.toBeUndefined();
  });
});

describe('the answer sound and the note names', () => {
  const learningOf = (store: AppStore) => store.getState().learning;

  test.each([
    ['play_answer', 'false', { play_answer: false, note_names: 'english' }],
    ['play_answer', 'true', { play_answer: true, note_names: 'english' }],
    [
      'note_names',
      '"german"',
      { play_answer: true, note_names: 'german', note_names_chosen: true },
    ],
    [
      'note_names',
      '"solfege"',
      { play_answer: true, note_names: 'solfege', note_names_chosen: true },
    ],
    ['note_names', '"dutch"', { play_answer: true, note_names: 'dutch', note_names_chosen: true }],
    [
      'note_names',
      '"english"',
      { play_answer: true, note_names: 'english', note_names_chosen: true },
    ],
    ['note_names', '"klingon"', { play_answer: true, note_names: 'english' }],
    ['note_names', 'german', { play_answer: true, note_names: 'english' }],
    ['note_names', '{', { play_answer: true, note_names: 'english' }],
  ])('stored %s = %p', async (key, text, expected) => {
    const { store } = await launch(memoryStorage({ [key]: text }));
    expect(learningOf(store)).toEqual({
      ...DEGREES_AS_SHIPPED,
      note_names_chosen: false,
      ...INSTRUMENTS_AS_SHIPPED,
      ...expected,
    });
  });

  test('both are written when changed and read back after a restart', async () => {
    const storage = memoryStorage();
    const first = makeTestStore(undefined, { storage });
    first.dispatch(togglePlayAnswer());
    first.dispatch(setNoteNames('solfege'));
    await settle();
    expect(storage.texts.get('play_answer')).toBe('false');
    expect(storage.texts.get('note_names')).toBe('"solfege"');
    const { store } = await launch(storage);
    expect(learningOf(store)).toEqual({
      ...DEGREES_AS_SHIPPED,
      ...INSTRUMENTS_AS_SHIPPED,
      play_answer: false,
      note_names: 'solfege',
      note_names_chosen: true,
    });
  });
});

describe("the scale degrees' labels and key", () => {
  const degreesOf = (store: AppStore) => {
    const { degree_solfege, degree_drone } = store.getState().learning;
    return { degree_solfege, degree_drone };
  };

  test.each([
    [{ degree_solfege: 'true' }, { degree_solfege: true, degree_drone: false }],
    [{ degree_drone: 'true' }, { degree_solfege: false, degree_drone: true }],
    [{ degree_solfege: 'false', degree_drone: 'false' }, DEGREES_AS_SHIPPED],
    [{ degree_solfege: '"solfege"', degree_drone: 'yes' }, DEGREES_AS_SHIPPED],
  ])('stored %j reads as %j', async (texts, expected) => {
    const { store } = await launch(memoryStorage(texts));
    expect(degreesOf(store)).toEqual(expected);
  });

  test('both are written when switched and read back after a restart', async () => {
    const storage = memoryStorage();
    const first = makeTestStore(undefined, { storage });
    first.dispatch(toggleDegreeSolfege());
    first.dispatch(toggleDegreeDrone());
    await settle();
    expect(storage.texts.get('degree_solfege')).toBe('true');
    expect(storage.texts.get('degree_drone')).toBe('true');
    const { store } = await launch(storage);
    expect(degreesOf(store)).toEqual({ degree_solfege: true, degree_drone: true });
  });
});

describe('the MIDI keyboard and the microphone', () => {
  const instrumentsOf = (store: AppStore) => {
    const { answer_midi, answer_microphone, microphone_device } = store.getState().learning;
    return { answer_midi, answer_microphone, microphone_device };
  };

  test.each([
    [{ answer_midi: 'true' }, { ...INSTRUMENTS_AS_SHIPPED, answer_midi: true }],
    [{ answer_microphone: 'true' }, { ...INSTRUMENTS_AS_SHIPPED, answer_microphone: true }],
    [{ microphone_device: '"usb-2"' }, { ...INSTRUMENTS_AS_SHIPPED, microphone_device: 'usb-2' }],
    [{ answer_midi: 'yes', answer_microphone: '1' }, INSTRUMENTS_AS_SHIPPED],
    [{ microphone_device: 'usb-2' }, INSTRUMENTS_AS_SHIPPED],
    [{ microphone_device: '42' }, INSTRUMENTS_AS_SHIPPED],
    [{ microphone_device: JSON.stringify('x'.repeat(600)) }, INSTRUMENTS_AS_SHIPPED],
  ])('stored %j reads as %j', async (texts, expected) => {
    const { store } = await launch(memoryStorage(texts));
    expect(instrumentsOf(store)).toEqual(expected);
  });

  test('the choices are written when changed and read back after a restart', async () => {
    const storage = memoryStorage();
    const first = makeTestStore(undefined, { storage });
    first.dispatch(setAnswerMidi(true));
    first.dispatch(setAnswerMicrophone(true));
    first.dispatch(setMicrophoneDevice('usb-2'));
    await settle();
    const { store } = await launch(storage);
    expect(instrumentsOf(store)).toEqual({
      answer_midi: true,
      answer_microphone: true,
      microphone_device: 'usb-2',
    });
  });
});

import {
  createKeyValueStore,
  readJson,
  readJsonItem,
  setStorage,
  type JsonRead,
  type KeyValueBackend,
  type StoredRead,
} from './storage';

/** A backend whose every request waits until the test answers it, in any order it likes. */
function manualBackend() {
  const pending: { op: string; key: string; text?: string; answer: () => void }[] = [];
  const texts = new Map<string, string>();
  const backend: KeyValueBackend = {
    getItem: (key) =>
      new Promise((resolve) => {
        pending.push({ op: 'get', key, answer: () => resolve(texts.get(key) ?? null) });
      }),
    setItem: (key, text) =>
      new Promise((resolve) => {
        pending.push({
          op: 'set',
          key,
          text,
          answer: () => {
            texts.set(key, text);
            resolve(undefined);
          },
        });
      }),
  };
  return { backend, pending, texts };
}

/** Lets the promise callbacks that are ready run. */
async function settle() {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

describe('the key-value store', () => {
  test('a read issued after a write sees the write, however slowly the backend answers', async () => {
    const { backend, pending } = manualBackend();
    const store = createKeyValueStore(backend);
    const write = store.setItem('intervals_major_thirds_above_whites', '{"high_score":12}');
    const read = store.getItem('intervals_major_thirds_above_whites');
    await settle();
    // Only the write has reached the backend; the read waits its turn.
    expect(pending.map((request) => request.op)).toEqual(['set']);
    pending[0].answer();
    await expect(write).resolves.toBe(true);
    await settle();
    expect(pending.map((request) => request.op)).toEqual(['set', 'get']);
    pending[1].answer();
    await expect(read).resolves.toBe('{"high_score":12}');
  });

  test('requests run in issue order even when later ones would answer first', async () => {
    const log: string[] = [];
    const delays: Record<string, number> = { a: 30, b: 0, c: 10 };
    const store = createKeyValueStore({
      getItem: async (key) => {
        log.push(`start ${key}`);
        await new Promise((resolve) => setTimeout(resolve, delays[key]));
        log.push(`end ${key}`);
        return key;
      },
      setItem: async () => {},
    });
    jest.useFakeTimers();
    try {
      const answers = Promise.all(['a', 'b', 'c'].map((key) => store.getItem(key)));
      await jest.runAllTimersAsync();
      await expect(answers).resolves.toEqual(['a', 'b', 'c']);
    } finally {
      jest.useRealTimers();
    }
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws',
      () => {
        throw new Error('no storage');
      },
    ],
  ])(
    'a backend that %s answers null to reads and false to writes, and the queue goes on',
    async (_, fail) => {
      let broken = true;
      const store = createKeyValueStore({
        getItem: (key) => (broken ? fail() : Promise.resolve(key)),
        setItem: () => (broken ? fail() : Promise.resolve()),
      });
      await expect(store.getItem('use_piano')).resolves.toBeNull();
      await expect(store.setItem('use_piano', 'true')).resolves.toBe(false);
      broken = false;
      await expect(store.getItem('is_mute')).resolves.toBe('is_mute');
      await expect(store.setItem('is_mute', 'true')).resolves.toBe(true);
    },
  );

  test('a backend answering something other than text counts as no value', async () => {
    const store = createKeyValueStore({ getItem: async () => undefined, setItem: async () => {} });
    await expect(store.getItem('piano_notes')).resolves.toBeNull();
  });
});

describe('telling nothing stored from a read that failed', () => {
  const backend = (answer: () => Promise<unknown>) =>
    createKeyValueStore({
      getItem: answer as () => Promise<string | null>,
      setItem: async () => {},
    });

  test.each<[string, () => Promise<unknown>, StoredRead, JsonRead]>([
    [
      'a record',
      async () => '{"high_score":40,"stars":4}',
      { status: 'found', text: '{"high_score":40,"stars":4}' },
      { status: 'found', value: { high_score: 40, stars: 4 } },
    ],
    ['nothing (null)', async () => null, { status: 'missing' }, { status: 'missing' }],
    ['nothing (undefined)', async () => undefined, { status: 'missing' }, { status: 'missing' }],
    [
      'damaged text',
      async () => '{"high_',
      { status: 'found', text: '{"high_' },
      { status: 'damaged' },
    ],
    [
      'a rejection',
      () => Promise.reject(new Error('locked')),
      { status: 'failed' },
      { status: 'failed' },
    ],
    [
      'a throw',
      () => {
        throw new Error('gone');
      },
      { status: 'failed' },
      { status: 'failed' },
    ],
    ['something not text', async () => 42, { status: 'failed' }, { status: 'failed' }],
  ])('a backend answering %s', async (_, answer, read, json) => {
    const store = backend(answer);
    await expect(store.readItem('notes_treble_lines')).resolves.toEqual(read);
    await expect(readJsonItem(store, 'notes_treble_lines')).resolves.toEqual(json);
  });
});

describe('JSON values', () => {
  const storeWith = (text: string | null) =>
    createKeyValueStore({ getItem: async () => text, setItem: async () => {} });

  test.each([
    ['{"high_score":7,"stars":2}', { high_score: 7, stars: 2 }],
    ['true', true],
    [null, undefined],
    ['', undefined],
    ['{high_score:', undefined],
  ])('stored text %p reads as %p', async (text, value) => {
    await expect(readJson(storeWith(text), 'key')).resolves.toEqual(value);
  });

  test('values are written as their JSON text', async () => {
    const written: string[] = [];
    const store = createKeyValueStore({
      getItem: async () => null,
      setItem: async (_, text) => {
        written.push(text);
      },
    });
    await expect(setStorage(store, 'use_piano', true)).resolves.toBe(true);
    await expect(setStorage(store, 'scales_x', { high_score: 3, stars: 1 })).resolves.toBe(true);
    expect(written).toEqual(['true', '{"high_score":3,"stars":1}']);
  });

  test('a value without JSON text is not written', async () => {
    const setItem = jest.fn(async () => {});
    const store = createKeyValueStore({ getItem: async () => null, setItem });
    const cycle: { self?: unknown } = {};
    cycle.self = cycle;
    await expect(setStorage(store, 'key', undefined)).resolves.toBe(false);
    await expect(setStorage(store, 'key', cycle)).resolves.toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });
});

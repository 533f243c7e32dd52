/**
 * What a read found: the text stored under the key, nothing stored, or no answer at all (the
 * storage failed). A failed read says nothing about what is stored, so it must never be taken
 * for "nothing stored": a value written on that belief could overwrite a record.
 */
export type StoredRead =
  | { readonly status: 'found'; readonly text: string }
  | { readonly status: 'missing' }
  | { readonly status: 'failed' };

/**
 * The app's persistent store of texts under text keys. Requests are carried out one at a
 * time in the order they were issued, so a read issued after a write sees that write. It
 * never rejects: a failed write answers false, and a failed read answers "failed" from
 * `readItem` (null from `getItem`, where the difference does not matter).
 */
export interface KeyValueStore {
  /** What is stored under the key, told apart from a read that failed. */
  readItem(key: string): Promise<StoredRead>;
  /** The text stored under the key; null for nothing stored and for a failed read alike. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<boolean>;
}

const MISSING: StoredRead = Object.freeze({ status: 'missing' });
const FAILED: StoredRead = Object.freeze({ status: 'failed' });

/** What the store needs of the device's storage; AsyncStorage has this shape. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, text: string): Promise<unknown>;
}

/** Wraps a backend in a queue of its own: each request starts when the one before has ended. */
export function createKeyValueStore(backend: KeyValueBackend): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(run: () => Promise<T>, onFailure: T): Promise<T> {
    // A backend may throw synchronously instead of rejecting; both count as a failure.
    const result = tail.then(run).then(
      (value) => value,
      () => onFailure,
    );
    tail = result;
    return result;
  }

  const readItem = (key: string) =>
    enqueue(async (): Promise<StoredRead> => {
      const text = await backend.getItem(key);
      if (text === null || text === undefined) return MISSING;
      // Anything but a text is not an answer this store can trust.
      return typeof text === 'string' ? { status: 'found', text } : FAILED;
    }, FAILED);

  return {
    readItem,
    getItem: (key) => readItem(key).then((read) => (read.status === 'found' ? read.text : null)),
    setItem: (key, text) =>
      enqueue(async () => {
        await backend.setItem(key, text);
        return true;
      }, false),
  };
}

/** A store kept in memory for the life of the run: for a store made without a device's. */
export function memoryKeyValueStore(): KeyValueStore {
  const texts = new Map<string, string>();
  return createKeyValueStore({
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, text) => {
      texts.set(key, text);
    },
  });
}

/** What a read of a JSON value found: the value, nothing, a damaged text, or a failed read. */
export type JsonRead =
  | { readonly status: 'found'; readonly value: unknown }
  | { readonly status: 'missing' | 'damaged' | 'failed' };

/** The value stored under a key as JSON, told apart from nothing, damage and a failed read. */
export async function readJsonItem(store: KeyValueStore, key: string): Promise<JsonRead> {
  const read = await store.readItem(key);
  if (read.status !== 'found') return read;
  try {
    return { status: 'found', value: JSON.parse(read.text) as unknown };
  } catch {
    return { status: 'damaged' };
  }
}

/** The value stored under a key as JSON, or undefined when there is none, it is damaged or unread. */
export async function readJson(store: KeyValueStore, key: string): Promise<unknown | undefined> {
  const read = await readJsonItem(store, key);
  return read.status === 'found' ? read.value : undefined;
}

/**
 * Writes the JSON text of a value under a key; true when it was stored. A value without JSON
 * text (undefined, a cycle) is not written.
 */
export function setStorage(store: KeyValueStore, key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return Promise.resolve(false);
  }
  if (text === undefined) return Promise.resolve(false);
  return store.setItem(key, text);
}

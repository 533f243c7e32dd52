/**
 * The app's persistent store of texts under text keys. Requests are carried out one at a
 * time in the order they were issued, so a read issued after a write sees that write. It
 * never rejects: a failed read answers null, a failed write answers false.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<boolean>;
}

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

  return {
    getItem: (key) =>
      enqueue(async () => {
        const text = await backend.getItem(key);
        return typeof text === 'string' ? text : null;
      }, null),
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

/** The value stored under a key as JSON, or undefined when there is none or it is damaged. */
export async function readJson(store: KeyValueStore, key: string): Promise<unknown | undefined> {
  const text = await store.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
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

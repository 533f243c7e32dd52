import { createKeyValueStore, type KeyValueStore } from '../state/storage';

/**
 * A key-value store in memory for screen tests. It logs every request when it is issued
 * ("get key", "set key text"), can fail reads or writes, and can hold reads back until the
 * test lets them answer. Requests are carried out in issue order, as on the device.
 */
export type RecordingStorage = KeyValueStore & {
  texts: Map<string, string>;
  log: string[];
  failReads: boolean;
  failWrites: boolean;
  /** While set, reads wait until `answerReads()` is called. */
  holdReads: boolean;
  answerReads(): void;
};

export function recordingStorage(initial: Record<string, string> = {}): RecordingStorage {
  const texts = new Map(Object.entries(initial));
  let waiting: (() => void)[] = [];
  const queue = createKeyValueStore({
    getItem: async (key) => {
      if (storage.holdReads) await new Promise<void>((resolve) => waiting.push(resolve));
      if (storage.failReads) throw new Error('read failed');
      return texts.get(key) ?? null;
    },
    setItem: async (key, text) => {
      if (storage.failWrites) throw new Error('write failed');
      texts.set(key, text);
    },
  });
  const storage: RecordingStorage = {
    texts,
    log: [],
    failReads: false,
    failWrites: false,
    holdReads: false,
    readItem(key) {
      storage.log.push(`get ${key}`);
      return queue.readItem(key);
    },
    getItem(key) {
      storage.log.push(`get ${key}`);
      return queue.getItem(key);
    },
    setItem(key, text) {
      storage.log.push(`set ${key} ${text}`);
      return queue.setItem(key, text);
    },
    answerReads() {
      storage.holdReads = false;
      const answers = waiting;
      waiting = [];
      answers.forEach((answer) => answer());
    },
  };
  return storage;
}

/** A set of subscribers to one kind of report, called in the order they subscribed. */
export type Listeners<T> = {
  emit(value: T): void;
  /** Adds a listener; the returned function removes it again. */
  subscribe(listener: (value: T) => void): () => void;
};

export function createListeners<T>(): Listeners<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    emit(value) {
      // Over a copy: listeners added or removed during a report take effect from the next one.
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener) {
      // Wrapped so that the same function subscribed twice is two subscriptions.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

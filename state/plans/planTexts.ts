/**
 * Tables of sentences by key whose every entry is read in the language applied at the moment
 * it is read, so that a table kept by a module still speaks the language chosen since.
 */
export function textsByKey<Key extends string>(
  keys: readonly Key[],
  text: (key: Key) => string,
): Readonly<Record<Key, string>> {
  const table = {} as Record<Key, string>;
  for (const key of keys) {
    Object.defineProperty(table, key, { get: () => text(key), enumerable: true });
  }
  return Object.freeze(table);
}

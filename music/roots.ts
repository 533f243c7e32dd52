import { BLACK_NOTES, WHITE_NOTES, type NoteName, type RootColor } from './notes';

/** The roots a question may use, split into naturals and names with an accidental. */
export type RootLists = {
  readonly white: readonly NoteName[];
  readonly black: readonly NoteName[];
};

/**
 * For every key of a table of banned roots: WHITE_NOTES and BLACK_NOTES without the banned
 * names, each in its own order.
 * @example allowedRoots({ '+2M': ['B#', 'E#'] })['+2M'].black // => ['A#', 'C#', 'D#', 'F#', 'G#', 'Ab', ...]
 */
export function allowedRoots<K extends string>(
  banned: Readonly<Record<K, readonly NoteName[]>>,
): Readonly<Record<K, RootLists>> {
  const table = {} as Record<K, RootLists>;
  for (const key of Object.keys(banned) as K[]) {
    const excluded: ReadonlySet<NoteName> = new Set(banned[key]);
    table[key] = Object.freeze({
      white: Object.freeze(WHITE_NOTES.filter((note) => !excluded.has(note))),
      black: Object.freeze(BLACK_NOTES.filter((note) => !excluded.has(note))),
    });
  }
  return Object.freeze(table);
}

/**
 * The roots of one colour: the naturals, the names with an accidental, or for "both" the
 * latter followed by the former.
 */
export function rootsOfColor(lists: RootLists, color: RootColor): readonly NoteName[] {
  if (color.includes('white')) return lists.white;
  if (color.includes('black')) return lists.black;
  return [...lists.black, ...lists.white];
}

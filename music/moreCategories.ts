import { CATEGORY_KEYS, type CategoryKey } from './notes';

/**
 * The categories beside the first four: reading intervals, chords and notes from the staff,
 * and naming what is heard. Their topics' identifiers start with "reading" and "ear".
 */
export const TYPE_READING = 'Reading';
export const TYPE_EAR = 'Ear';

export const MORE_CATEGORY_KEYS = Object.freeze([TYPE_READING, TYPE_EAR] as const);
export type MoreCategoryKey = (typeof MORE_CATEGORY_KEYS)[number];

/** Every category of the home screen. */
export type MenuCategoryKey = CategoryKey | MoreCategoryKey;

/** The six category keys, in home-screen order. */
export const MENU_CATEGORY_KEYS: readonly MenuCategoryKey[] = Object.freeze([
  ...CATEGORY_KEYS,
  ...MORE_CATEGORY_KEYS,
]);

/** Whether a text is the key of one of the six categories. */
export function isMenuCategoryKey(key: string): key is MenuCategoryKey {
  return (MENU_CATEGORY_KEYS as readonly string[]).includes(key);
}

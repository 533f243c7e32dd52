/**
 * What names a custom drill, apart from its choices and plans (customPractice.ts): the
 * categories that have one, their drill identifiers and the drill lengths. What only names a
 * custom drill needs none of the question tables.
 */
import { CUSTOM_DRILL_PREFIX } from './topic';

/** The categories with a custom practice, in home-screen order. */
export const CUSTOM_CATEGORIES = Object.freeze([
  'Notes',
  'Scales',
  'Intervals',
  'Chords',
  'Reading',
  'Ear',
] as const);
export type CustomCategory = (typeof CUSTOM_CATEGORIES)[number];

export function isCustomCategory(key: string): key is CustomCategory {
  return (CUSTOM_CATEGORIES as readonly string[]).includes(key);
}

/** The drill identifier of a category's custom practice, as "custom_notes". */
export function customDrillId(category: CustomCategory): string {
  return `${CUSTOM_DRILL_PREFIX}${category.toLowerCase()}`;
}

/** A drill's length in seconds; null for an untimed drill, ended by its Stop button. */
export type DrillLength = 30 | 60 | 120 | null;
export const DRILL_LENGTHS: readonly DrillLength[] = Object.freeze([30, 60, 120, null]);
export const DEFAULT_DRILL_LENGTH: DrillLength = 60;

/** A stored drill length read back; anything else is the default minute. */
export function parseDrillLength(stored: unknown): DrillLength {
  return (DRILL_LENGTHS as readonly unknown[]).includes(stored)
    ? (stored as DrillLength)
    : DEFAULT_DRILL_LENGTH;
}

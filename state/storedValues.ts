/**
 * The shapes of the values the app keeps in its key-value store, as valibot schemas, with the
 * types inferred from them. A stored value that does not fit its schema counts as none (or,
 * where a record holds several parts, that part as none); nothing is written over by a read.
 */
import * as v from 'valibot';

import { NOTE_NAME_SYSTEMS } from '../music/noteNames';

/** The most stars a drill earns. */
export const MAX_STARS = 5;

/** Stars of a drill: a whole number 0 to 5. */
export const StarsSchema = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(MAX_STARS));

/**
 * A topic's best score as stored under its identifier: any finite score and its stars; members
 * beyond these two are dropped.
 */
export const HighScoreSchema = v.object({
  high_score: v.pipe(v.number(), v.finite()),
  stars: StarsSchema,
});

/** The best score of a topic as stored under its identifier. */
export type HighScoreRecord = v.InferOutput<typeof HighScoreSchema>;

/**
 * A stored best score, or undefined when the value is not a record this app writes: not an
 * object, a score that is not a finite number, or stars that are not a whole number 0 to 5.
 * Such a value counts as no record at all.
 */
export function parseHighScoreRecord(value: unknown): HighScoreRecord | undefined {
  if (Array.isArray(value)) return undefined;
  const read = v.safeParse(HighScoreSchema, value);
  return read.success ? read.output : undefined;
}

/** The note-name system as stored (JSON text of its name). */
export const NoteNamesSchema = v.picklist(NOTE_NAME_SYSTEMS);

/**
 * The note-name system of a stored text, or undefined for none, a damaged text or a system this
 * app does not know.
 */
export function storedNoteNames(
  text: string | null,
): v.InferOutput<typeof NoteNamesSchema> | undefined {
  if (text === null) return undefined;
  const read = v.safeParse(v.pipe(v.string(), v.parseJson(), NoteNamesSchema), text);
  return read.success ? read.output : undefined;
}

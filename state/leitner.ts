/**
 * The review queue's rule, after Leitner: a missed item goes into box 1; a right answer to an
 * item that has come due moves it up one box; boxes 1 to 5 come due 1, 2, 4, 8 and 16 days
 * after the answer that put the item there; a miss sends it back to box 1. A right answer in
 * box 5 retires the item: it has stuck. A right answer before the item is due changes nothing,
 * so that answering it again a moment after the miss does not climb the boxes.
 */

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Days until an item of each box comes due (box 1 first). */
export const BOX_DAYS = Object.freeze([1, 2, 4, 8, 16] as const);

export type ReviewEntry = {
  readonly key: string;
  /** 1 to 5. */
  readonly box: number;
  /** Milliseconds on the injected clock. */
  readonly due_at: number;
};

/** Whether an item is due at a time. */
export const isDue = (entry: ReviewEntry, at: number) => entry.due_at <= at;

/**
 * The entry after an answer to its item at a time: the new entry, `null` when the item leaves
 * the queue, or the old entry (possibly undefined) when nothing changes.
 */
export function afterAnswer(
  key: string,
  entry: ReviewEntry | undefined,
  missed: boolean,
  at: number,
): ReviewEntry | null | undefined {
  if (missed) return { key, box: 1, due_at: at + BOX_DAYS[0] * DAY_MS };
  if (entry === undefined || !isDue(entry, at)) return entry;
  if (entry.box >= BOX_DAYS.length) return null;
  return { key, box: entry.box + 1, due_at: at + BOX_DAYS[entry.box] * DAY_MS };
}

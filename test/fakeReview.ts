/** A review queue in memory over the Leitner rule, on a clock the test moves. */
import { afterAnswer, type ReviewEntry } from '../state/leitner';
import type { ReviewPort } from '../state/ports';

export function fakeReview(start = 1_700_000_000_000) {
  const entries = new Map<string, ReviewEntry>();
  const clock = { at: start };
  const review: ReviewPort = {
    answered(key, missed, at) {
      const after = afterAnswer(key, entries.get(key), missed, at);
      if (after === null) entries.delete(key);
      else if (after !== undefined) entries.set(key, after);
    },
    dueItems: async (at) =>
      [...entries.values()]
        .filter((entry) => entry.due_at <= at)
        .sort((a, b) => a.due_at - b.due_at)
        .map((entry) => entry.key),
  };
  return { review, entries, clock, now: () => clock.at };
}

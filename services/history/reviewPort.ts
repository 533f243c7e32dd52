/**
 * The drill engine's review queue over the practice history, opened on first use. Answers are
 * handed to the history's queue of requests and never awaited by a press.
 */
import type { ReviewPort } from '../../state/ports';
import type { PracticeHistory } from './practiceHistory';

export function historyReviewPort(open: () => Promise<PracticeHistory>): ReviewPort {
  let history: Promise<PracticeHistory> | undefined;
  const opened = () => (history ??= open());
  return {
    answered(key, missed, at) {
      void opened().then((h) => h.answerReview(key, missed, at));
    },
    dueItems: async (at) => (await (await opened()).dueReview(at)) ?? [],
  };
}

import type { TodayPort } from '../../state/ports';
import type { PracticeHistory } from './practiceHistory';

/** The home screen's reads of practice history, once it is open; undefined when it fails. */
export function historyTodayPort(history: () => Promise<PracticeHistory>): TodayPort {
  return {
    drillLines: async () => (await history().catch(() => undefined))?.drillLines(),
  };
}

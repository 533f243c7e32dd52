import { appServices } from '../app/services';
import { unavailableHistory } from '../services/history/practiceHistory';
import { seededRandom } from '../music/random';
import type { AppServices } from '../state/ports';
import { makeStore, type RootState } from '../state/store';
import { memoryStorage } from './renderWithProviders';

/**
 * The app's own services as a test uses them: the real sound bank (over the expo-audio
 * stand-in), the real router, analytics and global timers (fake when the test says so), storage
 * in memory, no practice history (unless `overrides` give one) and a seeded random source; any
 * of them replaced by `overrides`.
 */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    ...appServices(memoryStorage(), { openHistory: async () => unavailableHistory() }),
    random: seededRandom(1),
    ...overrides,
  };
}

/** A store over `testServices(overrides)`, starting from the given slices. */
export function makeTestStore(
  preloadedState?: Partial<RootState>,
  overrides: Partial<AppServices> = {},
) {
  return makeStore(preloadedState, testServices(overrides));
}

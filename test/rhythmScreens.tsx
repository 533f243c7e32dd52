/**
 * One setup for the rhythm screens' tests: their audio on a fake Web Audio context whose clock
 * the test moves, the timers with it, and a store with a rhythm level (or a mix) chosen.
 *
 * In a test file:
 *   jest.mock('../../services/rhythm/rhythmAudio', () =>
 *     jest.requireActual('../../test/rhythmScreens').rhythmAudioModule,
 *   );
 *   withRhythmClock();
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createContextAudio } from '../services/rhythm/contextAudio';
import { initialRhythmChoice, type RhythmChoiceState } from '../state/rhythmChoice';
import type { AppServices, TimerPort } from '../state/ports';
import type { AppStore } from '../state/store';
import { FakeAudioContext } from './fakeWebAudio';
import { memoryStorage, renderWithProviders } from './renderWithProviders';

/** The audio context the rhythm screens are given; a fresh one for every test. */
export const rhythmAudio = { context: new FakeAudioContext() };

/** Stands in for `services/rhythm/rhythmAudio`: the screens' audio on `rhythmAudio.context`. */
export const rhythmAudioModule = {
  createRhythmAudio: (timers: TimerPort, lookAheadSec?: number) =>
    createContextAudio({
      timers,
      lookAheadSec,
      createContext: () => rhythmAudio.context,
      // The fake's page clock: 1000 ms at audio time 0.
      pageNow: () => rhythmAudio.context.performanceOrigin + rhythmAudio.context.currentTime * 1000,
    }),
};

/** Fake timers and a fresh audio context around every test of the file. */
export function withRhythmClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    rhythmAudio.context = new FakeAudioContext();
  });
  afterEach(() => jest.useRealTimers());
}

/** Moves the audio clock, and the timers with it, to `seconds`. */
export function runAudioTo(seconds: number): void {
  const { context } = rhythmAudio;
  while (context.currentTime < seconds - 1e-9) {
    context.currentTime += Math.min(0.03, seconds - context.currentTime);
    act(() => jest.advanceTimersByTime(30));
  }
}

/** The page-clock stamp of a tap heard at audio time `seconds` (the fake's output is 20 ms late). */
export const stampAt = (seconds: number) => 1000 + seconds * 1000 + 20;

type Options = {
  /** The rhythm choice: a level, a mix, a tempo. */
  choice?: Partial<RhythmChoiceState>;
  storage?: ReturnType<typeof memoryStorage>;
  services?: Partial<AppServices>;
  store?: AppStore;
};

/** Renders a rhythm screen over a store with the given choice. */
export function renderRhythmScreen(ui: ReactElement, options: Options = {}) {
  const { choice, storage = memoryStorage(), services, store } = options;
  const rendered = renderWithProviders(ui, {
    storage,
    store,
    preloadedState: { rhythm: { ...initialRhythmChoice, ...choice } },
    services,
  });
  return { ...rendered, storage };
}

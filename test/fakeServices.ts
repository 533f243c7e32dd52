import { seededRandom } from '../music/random';
import type { AppServices, PracticeRecorder, SoundPort, UsageEventName } from '../state/ports';
import { makeStore, type RootState } from '../state/store';
import { memoryStorage } from './renderWithProviders';

/** A sound port that records what it was asked to do. */
export function recordingSound(): SoundPort & {
  loaded: string[];
  played: string[];
  muted: boolean;
} {
  const sound = {
    loaded: [] as string[],
    played: [] as string[],
    muted: false,
    load(fileNames: readonly string[]) {
      sound.loaded.push(...fileNames);
    },
    play(name: string) {
      if (!sound.muted) sound.played.push(name);
    },
    mute(muted: boolean) {
      sound.muted = muted;
    },
    releaseAll() {},
  };
  return sound;
}

/**
 * Services made of fakes only, with every call open to the test: recorded sound, usage events
 * and scene changes, storage in memory, a seeded random source and the global timers (fake
 * when the test says so).
 */
export function fakeServices(overrides: Partial<AppServices> = {}) {
  const sound = recordingSound();
  const events: string[] = [];
  const scenes: string[] = [];
  const course: string[] = [];
  const recorder: PracticeRecorder = {
    drillStarted: ({ topicId }) => course.push(`started ${topicId}`),
    answerPressed: ({ note, input, accepted }) =>
      course.push(`pressed ${note} on ${input}: ${accepted ? 'accepted' : 'wrong'}`),
    questionFinished: ({ referenceCode }) => course.push(`finished ${referenceCode}`),
    drillEnded: ({ outcome, score }) => course.push(`ended ${outcome} with ${score}`),
  };
  const services: AppServices = {
    sound,
    storage: memoryStorage(),
    timers: (tick, ms) => {
      const handle = setInterval(tick, ms);
      return () => clearInterval(handle);
    },
    random: seededRandom(1),
    usage: { log: (name: UsageEventName, topicId) => events.push(`${name}:${topicId}`) },
    scenes: { showResults: () => scenes.push('results') },
    windowSizes: () => ({ screen_width: 375, screen_height: 667, working_height: 667 }),
    recorder,
    ...overrides,
  };
  return { services, sound, events, scenes, course };
}

/** A store over fake services, starting from the given slices. */
export function makeFakeStore(
  preloadedState?: Partial<RootState>,
  overrides: Partial<AppServices> = {},
) {
  const fakes = fakeServices(overrides);
  return { store: makeStore(preloadedState, fakes.services), ...fakes };
}

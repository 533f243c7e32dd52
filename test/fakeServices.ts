import { seededRandom } from '../music/random';
import type { AppServices, PracticeRecorder, SoundPort, UsageEventName } from '../state/ports';
import { makeStore, type RootState } from '../state/store';
import { memoryStorage } from './renderWithProviders';

/** A sound port that records what it was asked to do. */
export function recordingSound(): SoundPort & {
  loaded: string[];
  played: string[];
  /** The level of every note played with one, as "c4@0.25". */
  levels: string[];
  muted: boolean;
} {
  const sound = {
    loaded: [] as string[],
    played: [] as string[],
    levels: [] as string[],
    muted: false,
    load(fileNames: readonly string[]) {
      sound.loaded.push(...fileNames);
    },
    play(name: string, level?: number) {
      if (sound.muted) return;
      sound.played.push(name);
      if (level !== undefined) sound.levels.push(`${name}@${level}`);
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
 * and scene changes, the drill's course as the recorder hears it, storage in memory, a seeded
 * random source and the global timers and clock (fake when the test says so).
 */
export function fakeServices(overrides: Partial<AppServices> = {}) {
  const sound = recordingSound();
  const events: string[] = [];
  const scenes: string[] = [];
  const course: string[] = [];
  const recorded: { kind: string; event: object }[] = [];
  const hear =
    <Event extends object>(kind: string, line: (event: Event) => string) =>
    (event: Event) => {
      recorded.push({ kind, event });
      course.push(line(event));
    };
  const recorder: PracticeRecorder = {
    drillStarted: hear('drillStarted', ({ topicId }) => `started ${topicId}`),
    answerPressed: hear(
      'answerPressed',
      ({ note, input, accepted }) =>
        `pressed ${note} on ${input}: ${accepted ? 'accepted' : 'wrong'}`,
    ),
    questionFinished: hear(
      'questionFinished',
      ({ referenceCode, completed }) => `finished ${referenceCode}${completed ? '' : ' (cut off)'}`,
    ),
    drillEnded: hear('drillEnded', ({ outcome, score }) => `ended ${outcome} with ${score}`),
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
    // The global clock, which fake timers move on.
    now: () => Date.now(),
    recorder,
    ...overrides,
  };
  return { services, sound, events, scenes, course, recorded };
}

/** A store over fake services, starting from the given slices. */
export function makeFakeStore(
  preloadedState?: Partial<RootState>,
  overrides: Partial<AppServices> = {},
) {
  const fakes = fakeServices(overrides);
  return { store: makeStore(preloadedState, fakes.services), ...fakes };
}

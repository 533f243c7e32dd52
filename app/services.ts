import { logEvent } from '../services/analytics';
import { openDevicePracticeHistory } from '../services/history/openDeviceHistory';
import { historyReviewPort } from '../services/history/reviewPort';
import { loadingLater } from '../services/deferredSound';
import { deviceStore } from '../services/keyValueStore';
import { router } from '../services/router';
import { heardByMicrophone, instruments } from '../services/instruments/instruments';
import { createSoundBank } from '../services/soundBank';
import { windowMetrics } from '../services/window';
import { defaultRandom } from '../music/random';
import { globalTimers, type AppServices } from '../state/ports';
import type { KeyValueStore } from '../state/storage';

/** The services with a sound port whose samples start loading when told to. */
export type AppPlatform = AppServices & { readonly sound: ReturnType<typeof loadingLater> };

/**
 * The platform as the drill engine sees it: the real sound, storage, clock and scenes. The
 * samples asked for at start load once `sound.startLoading()` is called (after the first
 * screen is painted) or at the first sound played, whichever comes first.
 */
export function appServices(storage: KeyValueStore = deviceStore): AppPlatform {
  return {
    sound: loadingLater(heardByMicrophone(createSoundBank(), instruments().microphone)),
    storage,
    timers: globalTimers,
    random: defaultRandom,
    usage: { log: (name, topicId) => logEvent(name, { topic_id: topicId }) },
    scenes: { showResults: () => router.push('scene_results') },
    windowSizes: windowMetrics,
    review: historyReviewPort(() => openDevicePracticeHistory()),
    now: Date.now,
  };
}

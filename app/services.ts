import { logEvent } from '../services/analytics';
import { deviceStore } from '../services/keyValueStore';
import { router } from '../services/router';
import { heardByMicrophone, instruments } from '../services/instruments/instruments';
import { createSoundBank } from '../services/soundBank';
import { windowMetrics } from '../services/window';
import { defaultRandom } from '../music/random';
import { globalTimers, type AppServices } from '../state/ports';
import type { KeyValueStore } from '../state/storage';

/** The platform as the drill engine sees it: the real sound, storage, clock and scenes. */
export function appServices(storage: KeyValueStore = deviceStore): AppServices {
  return {
    sound: heardByMicrophone(createSoundBank(), instruments().microphone),
    storage,
    timers: globalTimers,
    random: defaultRandom,
    usage: { log: (name, topicId) => logEvent(name, { topic_id: topicId }) },
    scenes: { showResults: () => router.push('scene_results') },
    windowSizes: windowMetrics,
  };
}

import { logEvent } from '../services/analytics';
import { createHistoryRecorder } from '../services/history/historyRecorder';
import { openDevicePracticeHistory } from '../services/history/openDeviceHistory';
import type { PracticeHistory } from '../services/history/practiceHistory';
import { progressFiles } from '../services/history/progressFiles';
import { createProgressService, openOnce } from '../services/history/progressService';
import { deviceStore } from '../services/keyValueStore';
import { router } from '../services/router';
import { createSoundBank } from '../services/soundBank';
import { windowMetrics } from '../services/window';
import { defaultRandom } from '../music/random';
import { globalTimers, type AppServices } from '../state/ports';
import type { KeyValueStore } from '../state/storage';

type Options = {
  /** Opens the practice history; by default the device's database. */
  readonly openHistory?: () => Promise<PracticeHistory>;
};

/**
 * The platform as the drill engine sees it: the real sound, storage, clock and scenes, and the
 * practice history, opened once in the background after start-up (or when first needed).
 */
export function appServices(
  storage: KeyValueStore = deviceStore,
  { openHistory = () => openDevicePracticeHistory() }: Options = {},
): AppServices {
  const history = openOnce(openHistory);
  const now = Date.now;
  return {
    sound: createSoundBank(),
    storage,
    timers: globalTimers,
    random: defaultRandom,
    usage: { log: (name, topicId) => logEvent(name, { topic_id: topicId }) },
    scenes: { showResults: () => router.push('scene_results') },
    windowSizes: windowMetrics,
    now,
    recorder: createHistoryRecorder({ history }),
    progress: createProgressService({ history, storage, files: progressFiles, now }),
  };
}

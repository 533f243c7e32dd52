import { logEvent } from '../services/analytics';
import { createHistoryRecorder } from '../services/history/historyRecorder';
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

/** The database's code (expo-sqlite and the schema) is loaded only when history opens. */
const openDeviceHistoryLater = () =>
  import('../services/history/openDeviceHistory').then((module) =>
    module.openDevicePracticeHistory(),
  );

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
  { openHistory = openDeviceHistoryLater }: Options = {},
): AppServices {
  // Once open, the progress screen's first query is run in the background, so the database's
  // pages it reads are in memory before the screen is first opened.
  const history = openOnce(() =>
    openHistory().then((opened) => {
      void opened.topicSummaries();
      return opened;
    }),
  );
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

import { deviceLanguage } from '../services/language';
import { logEvent } from '../services/analytics';
import { historyReviewPort } from '../services/history/reviewPort';
import { historyTodayPort } from '../services/history/todayPort';
import { firstWeekday } from '../services/firstWeekday';
import { planLinkBase, takeIncomingPlanLink } from '../services/planLink';
import { loadingLater } from '../services/deferredSound';
import { createHistoryRecorder } from '../services/history/historyRecorder';
import type { PracticeHistory } from '../services/history/practiceHistory';
import { progressFiles } from '../services/history/progressFiles';
import { pickReportFiles } from '../services/reportFiles';
import { createProgressService, openOnce } from '../services/history/progressService';
import { deviceStore } from '../services/keyValueStore';
import { router } from '../services/router';
import { appMicrophoneWhenMade, heardByMicrophone } from '../services/instruments/echo';
import { createSoundBank } from '../services/soundBank';
import { windowMetrics } from '../services/window';
import { defaultRandom } from '../music/random';
import { globalTimers, type AppServices } from '../state/ports';
import { openHistoryCode, progressTransferCode } from './historyCode';
import type { KeyValueStore } from '../state/storage';

/**
 * The database's code (expo-sqlite and the schema) is loaded only when history opens; in the
 * browser it comes with the scenes' code, fetched once the home screen is shown (nothing that
 * records or reads history can be shown before it).
 */
const openDeviceHistoryLater = () =>
  openHistoryCode().then((module) => module.openDevicePracticeHistory());

type Options = {
  /** Opens the practice history; by default the device's database. */
  readonly openHistory?: () => Promise<PracticeHistory>;
};

/** The services with a sound port whose samples start loading when told to. */
export type AppPlatform = AppServices & { readonly sound: ReturnType<typeof loadingLater> };

/**
 * The platform as the drill engine sees it: the real sound, storage, clock and scenes. The
 * samples asked for at start load once `sound.startLoading()` is called (after the first
 * screen is painted) or at the first sound played, whichever comes first. The practice history
 * opens once, in the background after start-up (or when first needed).
 */
export function appServices(
  storage: KeyValueStore = deviceStore,
  { openHistory = openDeviceHistoryLater }: Options = {},
): AppPlatform {
  const history = openOnce(openHistory);
  const now = Date.now;
  return {
    sound: loadingLater(heardByMicrophone(createSoundBank(), appMicrophoneWhenMade)),
    storage,
    timers: globalTimers,
    random: defaultRandom,
    usage: { log: (name, topicId) => logEvent(name, { topic_id: topicId }) },
    scenes: { showResults: () => router.push('scene_results') },
    windowSizes: windowMetrics,
    now,
    recorder: createHistoryRecorder({ history }),
    progress: createProgressService({
      history,
      storage,
      files: progressFiles,
      now,
      loadTransfer: progressTransferCode,
    }),
    review: historyReviewPort(history),
    today: historyTodayPort(history),
    firstWeekday,
    incomingPlanLink: takeIncomingPlanLink,
    pickPlanFile: () => progressFiles.pick(),
    savePlanFile: (fileName, text) => progressFiles.save(fileName, text),
    planLinkBase,
    pickReportFiles,
    language: deviceLanguage,
  };
}

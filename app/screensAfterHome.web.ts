import { TopicsMenu } from '../screens/topics/TopicsMenu';
import { bundledScreen, type SceneScreen } from './lazyScreen';
import { laterScreensFetchedApart, type LaterSceneCode } from './laterScreens.web';

/**
 * Starts the code of the screens after the topics menu. It comes in the navigator's chunk, but
 * its modules run only when this is called (in an idle moment once the navigator is drawn, or
 * when one of its scenes is asked for first): a require within a function is bundled with the
 * chunk and runs when called. A chunk of its own (an import()) would not do: the export moves
 * the code that two chunks share into a third one, loaded at start.
 */
function startLaterCode(): Promise<LaterSceneCode> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand, as above
    () => require('./laterSceneCode.web') as LaterSceneCode,
  );
}

const LATER = laterScreensFetchedApart(startLaterCode);
export const { loadLaterScenes, whenLaterScenesArrive } = LATER;

/**
 * The screens after the home screen in the browser: the topics menu starts with the navigator,
 * the others later (`startLaterCode`).
 */
export const LATER_SCREENS = {
  scene_topics: bundledScreen(TopicsMenu),
  scene_instructions: LATER.laterScreen('scene_instructions'),
  scene_quiz: LATER.laterScreen('scene_quiz'),
  scene_results: LATER.laterScreen('scene_results'),
  scene_about: LATER.laterScreen('scene_about'),
  scene_settings: LATER.laterScreen('scene_settings'),
  scene_progress: LATER.laterScreen('scene_progress'),
  scene_topic_progress: LATER.laterScreen('scene_topic_progress'),
  scene_custom: LATER.laterScreen('scene_custom'),
  scene_rhythm: LATER.laterScreen('scene_rhythm'),
  scene_rhythm_drill: LATER.laterScreen('scene_rhythm_drill'),
  scene_rhythm_calibration: LATER.laterScreen('scene_rhythm_calibration'),
  scene_rhythm_write: LATER.laterScreen('scene_rhythm_write'),
  scene_rhythm_meter: LATER.laterScreen('scene_rhythm_meter'),
  scene_sight: LATER.laterScreen('scene_sight'),
} satisfies Record<string, SceneScreen>;

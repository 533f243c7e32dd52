import { TopicsMenu } from '../screens/topics/TopicsMenu';
import { eachWhenIdle } from '../services/idle';
import type { SceneKey } from '../services/router';
import { bundledScreen, type SceneScreen } from './lazyScreen';
import type * as LaterCode from './laterSceneCode.web';
import { laterScreensFetchedApart, type LaterSceneCode } from './laterScreens.web';

/**
 * Starts the code of the screens after the topics menu. It comes in the navigator's chunk, but
 * its modules run only when this is called (in an idle moment once the navigator is drawn, or
 * when one of its scenes is asked for first): a require within a function is bundled with the
 * chunk and runs when called. A chunk of its own (an import()) would not do: the export moves
 * the code that two chunks share into a third one, loaded at start.
 */
function startLaterCode(): Promise<LaterSceneCode> {
  return Promise.resolve().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand, as above
    const code = require('./laterSceneCode.web') as typeof LaterCode;
    // Within it each screen's modules run when the screen is first drawn, and the rest in
    // idle moments once two frames have been painted after the scene that asked for it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        eachWhenIdle(code.warmEachPart);
      }),
    );
    return code.laterSceneCode;
  });
}

const LATER = laterScreensFetchedApart(startLaterCode);
export const { loadLaterScenes, whenLaterScenesArrive } = LATER;

const TOPICS = bundledScreen(TopicsMenu);

/**
 * The screen of a scene after the home screen in the browser: the topics menu starts with the
 * navigator, the others later (`startLaterCode`).
 */
export function screenAfterHome(key: Exclude<SceneKey, 'scene_home'>): SceneScreen {
  return key === 'scene_topics' ? TOPICS : LATER.laterScreen(key);
}

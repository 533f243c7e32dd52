import { TopicsMenu } from '../screens/topics/TopicsMenu';
import type { SceneKey } from '../services/router';
import { bundledScreen, type SceneScreen } from './lazyScreen';
import { SCREENS_AFTER_TOPICS } from './screenTable';

/**
 * The screen of a scene after the home screen. A phone carries all of their code in one bundle;
 * the browser fetches them with the navigator in one chunk after the home screen
 * (Scenes.web.tsx).
 */
export function screenAfterHome(key: Exclude<SceneKey, 'scene_home'>): SceneScreen {
  return bundledScreen(key === 'scene_topics' ? TopicsMenu : SCREENS_AFTER_TOPICS[key]);
}

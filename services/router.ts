import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { pressSettle } from './pressSettle';

/** The app's scenes. The stack starts with `scene_home` at its bottom. */
export type SceneKey =
  | 'scene_home'
  | 'scene_topics'
  | 'scene_instructions'
  | 'scene_quiz'
  | 'scene_results'
  | 'scene_about'
  | 'scene_settings'
  | 'scene_progress'
  | 'scene_topic_progress'
  | 'scene_custom';

/** No scene takes parameters: what they show is in the store. */
export type SceneParamList = { [Key in SceneKey]: undefined };

/** Attached to the navigation container by the navigator; used only through `router`. */
export const navigationRef = createNavigationContainerRef<SceneParamList>();

function stackRoutes(): readonly { name: string }[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}

/**
 * Moves between the scenes; the one place that knows how navigation is done. Every change of
 * scene lets the new scene settle before its buttons take a press.
 */
export const router = {
  /** Shows a new scene on top of the stack. */
  push(key: SceneKey): void {
    if (!navigationRef.isReady()) return;
    pressSettle.sceneChanged();
    navigationRef.dispatch(StackActions.push(key));
  },

  /** Removes the top scene, returning to the one below; the bottom scene stays. */
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      pressSettle.sceneChanged();
      navigationRef.dispatch(StackActions.pop());
    }
  },

  /**
   * Removes every scene above the nearest scene of this key, which becomes the top. Never
   * adds a scene: with no scene of the key on the stack nothing happens.
   */
  popTo(key: SceneKey): void {
    const routes = stackRoutes();
    let index = routes.length - 1;
    while (index >= 0 && routes[index].name !== key) index -= 1;
    const above = routes.length - 1 - index;
    if (index < 0 || above === 0) return;
    pressSettle.sceneChanged();
    navigationRef.dispatch(StackActions.pop(above));
  },

  /** The key of the scene on top, or undefined before the navigator is shown. */
  currentScene(): SceneKey | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** Ends the app. A browser page cannot close itself, so there it does nothing. */
  exit(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

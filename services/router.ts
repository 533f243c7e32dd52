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
  | 'scene_custom'
  | 'scene_rhythm'
  | 'scene_rhythm_drill'
  | 'scene_rhythm_calibration'
  | 'scene_rhythm_write'
  | 'scene_rhythm_meter'
  | 'scene_sight'
  | 'scene_dictation';

/** No scene takes parameters: what they show is in the store. */
export type SceneParamList = { [Key in SceneKey]: undefined };

/** The navigator's stack of scenes as the router drives it (app/Navigator.tsx attaches it). */
export type SceneStack = {
  /** The scenes from the bottom of the stack up. */
  routes(): readonly SceneKey[];
  push(key: SceneKey): void;
  /** Removes the top `count` scenes. */
  pop(count: number): void;
};

let attached: SceneStack | undefined;
/**
 * The scenes asked for before a navigator is attached (in the browser the home screen is
 * shown before the navigator's code has arrived): the home screen and what was pushed on it.
 */
let waiting: SceneKey[] = ['scene_home'];
const waitingListeners = new Set<() => void>();

function setWaiting(scenes: SceneKey[]): void {
  waiting = scenes;
  waitingListeners.forEach((listener) => listener());
}

/** The scenes waiting for a navigator, from the home screen up (for useSyncExternalStore). */
export function waitingScenes(): readonly SceneKey[] {
  return waiting;
}

/** Calls `listener` whenever the scenes waiting for a navigator change; returns the stop. */
export function subscribeWaitingScenes(listener: () => void): () => void {
  waitingListeners.add(listener);
  return () => waitingListeners.delete(listener);
}

/**
 * The stack the router last asked the attached navigator for, until the navigator shows a
 * change of its stack: that change is the router's own, and its scene settles from the press
 * that asked for it, not from the moment it is drawn.
 */
let asked: readonly SceneKey[] | undefined;

function routes(): readonly SceneKey[] {
  if (attached === undefined) return waiting;
  // A navigator that has not yet drawn its first scene shows the home screen all the same.
  const shown = attached.routes();
  return shown.length > 0 ? shown : HOME_ONLY;
}

const HOME_ONLY: readonly SceneKey[] = ['scene_home'];

function popCount(count: number): void {
  if (count <= 0) return;
  pressSettle.sceneChanged();
  if (attached !== undefined) {
    asked = (asked ?? attached.routes()).slice(0, -count);
    attached.pop(count);
  } else setWaiting(waiting.slice(0, waiting.length - count));
}

const sameScenes = (a: readonly SceneKey[], b: readonly SceneKey[]) =>
  a.length === b.length && a.every((key, index) => key === b[index]);

/**
 * The attached navigator's stack has changed to `shown`. A change the router asked for has
 * settled since its press; any other (the navigation bar's own back arrow, a swipe back) is a
 * change of scene of its own.
 */
export function sceneStackShown(shown: readonly SceneKey[]): void {
  const expected = asked;
  asked = undefined;
  if (expected === undefined || !sameScenes(expected, shown)) pressSettle.sceneChanged();
}

/**
 * Lets the router drive the navigator's stack from now on. The scenes asked for before, which
 * a navigator may have started with, are brought onto it at once, settling from the presses
 * that asked for them. Returns the detach, after which the router waits again.
 */
export function attachSceneStack(stack: SceneStack): () => void {
  attached = stack;
  const pending = waiting;
  // A navigator shows its bottom scene at least.
  const shown = stack.routes().length > 0 ? stack.routes() : (['scene_home'] as const);
  setWaiting(['scene_home']);
  let kept = 0;
  while (kept < shown.length && kept < pending.length && shown[kept] === pending[kept]) kept += 1;
  // The scenes were asked for by presses whose settling has begun: they do not start it again.
  asked = pending;
  if (shown.length > kept) stack.pop(shown.length - kept);
  pending.slice(kept).forEach((key) => stack.push(key));
  return () => {
    if (attached === stack) attached = undefined;
    asked = undefined;
  };
}

/**
 * Moves between the scenes; the one place that knows how navigation is done. Every change of
 * scene lets the new scene settle before its buttons take a press.
 */
export const router = {
  /** Shows a new scene on top of the stack. */
  push(key: SceneKey): void {
    pressSettle.sceneChanged();
    if (attached !== undefined) {
      asked = [...(asked ?? attached.routes()), key];
      attached.push(key);
    } else setWaiting([...waiting, key]);
  },

  /** Removes the top scene, returning to the one below; the bottom scene stays. */
  pop(): void {
    if (routes().length > 1) popCount(1);
  },

  /**
   * Removes every scene above the nearest scene of this key, which becomes the top. Never
   * adds a scene: with no scene of the key on the stack nothing happens. Answers whether
   * there was one.
   */
  popTo(key: SceneKey): boolean {
    const stack = routes();
    const index = stack.lastIndexOf(key);
    if (index >= 0) popCount(stack.length - 1 - index);
    return index >= 0;
  },

  /** The key of the scene on top. */
  currentScene(): SceneKey | undefined {
    return routes().at(-1);
  },

  /** Ends the app. A browser page cannot close itself, so there it does nothing. */
  exit(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

import { HOME_PICTURES } from '../assets/homePictures';

import { HomeScreen } from '../screens/home/HomeScreen';
import { whenIdle } from '../services/idle';
import { subscribeWaitingScenes, waitingScenes } from '../services/router';
import { COLORS } from '../ui/theme';
import { FocusNote, useFocusAgain, type CarriedFocus } from './focusCarry.web';
import type { LaterSceneCode } from './laterScreens.web';
import { loadOnce, useArrival } from './lazyScreen';
import { ScreenLoadFailed } from './ScreenLoadFailed';

/** What the navigator's chunk (sceneCode.web.ts) gives. */
export type SceneCode = {
  readonly Navigator: ComponentType;
  /** Fetches the chunk of the screens after the topics menu (once); resolves when it has arrived. */
  readonly loadLaterScenes: () => Promise<LaterSceneCode>;
  /** Runs a step with that chunk as it arrives, before any of its screens is drawn. */
  readonly whenLaterScenesArrive: (step: (code: LaterSceneCode) => void) => void;
};

/** The addresses of the home screen's pictures in the exported site. */
function homePictureUrls(): string[] {
  return Object.values(HOME_PICTURES).flatMap((module) => {
    try {
      return [Asset.fromModule(module).uri];
    } catch {
      return [];
    }
  });
}

const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

/**
 * Whether a pointer is down on the page now: the home screen is not drawn anew under a press
 * in progress, which would lose it. With `watching` false the answer is read on each drawing
 * but a press does not draw the caller again (a press on the home screen drawn so far must not
 * redraw it all before the chunk has arrived).
 */
function usePointerDown(watching: boolean): boolean {
  const [pointer] = useState(createPointerWatch);
  useEffect(() => pointer.start(), [pointer]);
  return useSyncExternalStore(watching ? pointer.subscribe : unwatched, pointer.down);
}

const unwatched = () => () => {};

function createPointerWatch() {
  let down = false;
  const listeners = new Set<() => void>();
  const set = (now: boolean) => {
    down = now;
    listeners.forEach((listener) => listener());
  };
  return {
    down: () => down,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (typeof window.addEventListener !== 'function') return () => {};
      let release: ReturnType<typeof setTimeout> | undefined;
      const press = () => {
        clearTimeout(release);
        set(true);
      };
      // The press ends with the click that follows the pointer's release, in the same task.
      const released = () => {
        clearTimeout(release);
        release = setTimeout(() => set(false), 0);
      };
      const ends = ['pointerup', 'pointercancel'] as const;
      window.addEventListener('pointerdown', press, true);
      ends.forEach((type) => window.addEventListener(type, released, true));
      return () => {
        clearTimeout(release);
        window.removeEventListener('pointerdown', press, true);
        ends.forEach((type) => window.removeEventListener(type, released, true));
      };
    },
  };
}

/**
 * The browser's scenes over the navigator's chunk that `fetchCode` fetches: `Scenes` and
 * `loadScenes` below.
 */
export function scenesFetchedApart(fetchCode: () => Promise<SceneCode>) {
  // What must hold before the navigator is shown (the store drawing questions) is done as the
  // chunk arrives, before anything is drawn with it (`whenScenesArrive`).
  const code = loadOnce(fetchCode);

  /**
   * Once the home screen is shown with its pictures (they have arrived and a frame has been
   * painted since), fetches and starts the navigator's chunk; resolves once it has arrived. A
   * picture that fails to arrive does not hold it back.
   */
  async function loadScenes(): Promise<SceneCode> {
    await Promise.all(homePictureUrls().map((url) => Image.prefetch(url).catch(() => false)));
    await nextFrame();
    await nextFrame();
    return code.load();
  }

  /**
   * The browser's scenes. The home screen is drawn from the start-up bundle at once; the
   * navigator and everything after the home screen come in a chunk fetched right after the first
   * paint (`loadScenes`). A scene asked for before then (a category pressed) is shown once the
   * chunk has arrived; if its fetch has failed, the screen says so, with a way back home.
   */
  function Scenes() {
    const waiting = useSyncExternalStore(subscribeWaitingScenes, waitingScenes);
    // The fetch starts once the home screen is shown (App's later steps, `loadScenes`), or at once
    // for a scene asked for before then.
    const { arrived, failed } = useArrival(code, waiting.length > 1);
    // The navigator is drawn once the chunk has arrived and no press is in progress (the
    // press ends first, on the home screen drawn so far, and its scene is then shown); once
    // drawn it stays.
    const [navigatorShown, setNavigatorShown] = useState(false);
    const pointerDown = usePointerDown(arrived !== undefined && !navigatorShown);
    // Drawn once: the home screen follows the store by itself, and a press that asks for a
    // scene draws only what changes.
    const [home] = useState(() => <HomeScreen />);
    const showNavigator = arrived !== undefined && (navigatorShown || !pointerDown);
    if (showNavigator && !navigatorShown) setNavigatorShown(true);
    // A key pressed on the home screen drawn so far acts on the navigator's as a press does.
    const carriedFocusRef = useRef<CarriedFocus>(null);
    useFocusAgain(carriedFocusRef, navigatorShown);
    if (showNavigator) return <arrived.Navigator />;
    return (
      // Named for the browser tests, which wait for the navigator's home screen to be drawn.
      <View style={styles.scene} testID="scenes-loading">
        {failed && waiting.length > 1 ? <ScreenLoadFailed /> : home}
        <FocusNote intoRef={carriedFocusRef} />
      </View>
    );
  }

  /**
   * Starts the screens after the topics menu (for the practice history and the idle steps of
   * the start) once the navigator's chunk has arrived, which is fetched no sooner than
   * `loadScenes` fetches it, and the navigator has drawn what was asked for meanwhile: two
   * frames later, in an idle moment. A scene of them asked for starts them at once.
   */
  async function loadLaterScenes(): Promise<LaterSceneCode> {
    const arrived = await loadScenes();
    await nextFrame();
    await nextFrame();
    await new Promise<void>((done) => whenIdle(done));
    return arrived.loadLaterScenes();
  }

  return { Scenes, loadScenes, loadLaterScenes, whenScenesArrive: code.whenArrived };
}

const BROWSER_SCENES = scenesFetchedApart(() => import('./sceneCode.web'));
export const { Scenes, loadScenes, loadLaterScenes, whenScenesArrive } = BROWSER_SCENES;

const styles = StyleSheet.create({ scene: { flex: 1, backgroundColor: COLORS.primary } });

import { useEffect, useState, type ComponentType } from 'react';

/** How long a screen whose code could not be fetched waits before it asks again. */
const RETRY_MS = 1000;

/** A scene's screen and the fetch of its code, which may run ahead of its first showing. */
export type SceneScreen = {
  readonly Screen: ComponentType;
  /** Fetches and starts the screen's code (once); resolves when it can be shown at once. */
  readonly load: () => Promise<unknown>;
};

/** A screen that is part of the start-up bundle. */
export function bundledScreen(Screen: ComponentType): SceneScreen {
  return { Screen, load: () => Promise.resolve(Screen) };
}

/**
 * A screen whose code is fetched apart from the start-up bundle, on `load()` or on its first
 * showing. Until the code has arrived the scene shows its background only; a fetch that fails
 * (offline before the code was cached) is tried again while the scene is shown.
 */
export function lazyScreen(importScreen: () => Promise<ComponentType>): SceneScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;

  function load(): Promise<ComponentType> {
    loading ??= importScreen().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function Screen() {
    const [Shown, setShown] = useState<ComponentType | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Shown !== undefined) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      load().then(
        (screen) => {
          if (live) setShown(() => screen);
        },
        () => {
          if (live) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Shown, attempt]);
    return Shown === undefined ? null : <Shown />;
  }

  return { Screen, load };
}

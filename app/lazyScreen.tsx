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

/** Code fetched once: `load()` shares one fetch, and a failed fetch may be asked for again. */
export type LoadedOnce<Code> = {
  readonly load: () => Promise<Code>;
  /** The code once it has arrived. */
  readonly loaded: () => Code | undefined;
  /** Resolves when the code has arrived, whoever fetched it; never rejects. */
  readonly arrival: () => Promise<Code>;
  /**
   * Runs `step` with the code as it arrives, before anything else is done with it (at once if
   * it has arrived): for what must hold before its screens are drawn.
   */
  readonly whenArrived: (step: (code: Code) => void) => void;
};

export function loadOnce<Code>(fetchCode: () => Promise<Code>): LoadedOnce<Code> {
  let loaded: Code | undefined;
  let loading: Promise<Code> | undefined;
  let arrived: (code: Code) => void = () => {};
  const arrival = new Promise<Code>((resolve) => (arrived = resolve));
  const arrivalSteps: ((code: Code) => void)[] = [];
  function load(): Promise<Code> {
    loading ??= fetchCode().then(
      (code) => {
        arrivalSteps.splice(0).forEach((step) => step(code));
        loaded = code;
        arrived(code);
        return code;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }
  function whenArrived(step: (code: Code) => void): void {
    if (loaded !== undefined) step(loaded);
    else arrivalSteps.push(step);
  }
  return { load, loaded: () => loaded, arrival: () => arrival, whenArrived };
}

/**
 * The code once it has arrived, fetching it while the caller is shown (with `fetchNow` false
 * only waiting for a fetch that others start); `failed` once a fetch has failed (offline
 * before the code was cached), while it is tried again every second.
 */
export function useArrival<Code>(
  code: LoadedOnce<Code>,
  fetchNow = true,
): { arrived?: Code; failed: boolean } {
  const [arrived, setArrived] = useState<{ code: Code } | undefined>(() => {
    const now = code.loaded();
    return now === undefined ? undefined : { code: now };
  });
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (arrived !== undefined) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const show = (loaded: Code) => {
      if (live) setArrived({ code: loaded });
    };
    if (!fetchNow) {
      void code.arrival().then(show);
      return () => {
        live = false;
      };
    }
    code.load().then(show, () => {
      if (!live) return;
      setFailed(true);
      retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
    });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [code, fetchNow, arrived, attempt]);
  return { arrived: arrived?.code, failed };
}

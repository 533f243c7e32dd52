import { useEffect } from 'react';

import { handleBackPress } from './backButton';
import { router } from './router';

const GUARD = 'toneletsGuard';

/**
 * How many guard entries the app keeps above the entry it was opened on. Back presses that come
 * faster than the page handles them (many in one task, a held key, a busy page) each use one
 * up before any is handled, and a press past the last guard leaves the page unasked. Browsers
 * keep 50 entries a tab: this many guards, the app's own entry and the page before it, so
 * that a back press on the home screen still finds the page the app was opened from.
 */
export const GUARD_ENTRIES = 48;

/** How long a back press that should leave the app waits before it counts as having stayed. */
const LEAVING_MS = 500;

/** The guard depth of a history entry's state: 1 to GUARD_ENTRIES, 0 for any other entry. */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !Object.hasOwn(state, GUARD)) return 0;
  const depth = (state as Record<string, unknown>)[GUARD];
  return Number.isInteger(depth) && (depth as number) > 0 && (depth as number) <= GUARD_ENTRIES
    ? (depth as number)
    : 0;
}

const currentDepth = () => depthOf(window.history.state);

/** Puts the guard entries above `depth` back; the page is then on the top one. */
function fillGuards(depth: number): void {
  for (let next = depth + 1; next <= GUARD_ENTRIES; next += 1) {
    window.history.pushState({ [GUARD]: next }, '');
  }
}

/**
 * Makes the browser's back button follow the app's back-button rules. The app keeps
 * GUARD_ENTRIES extra history entries of the same address above the one it was opened on,
 * each marked with its depth; going back through them is handled as one back press per entry
 * passed, and the entries are put back before the presses are handled, so that a press coming
 * while one is being handled still lands on a guard. During a drill any number of presses
 * ends in the quit confirmation. On the home screen going back leaves the app. The address
 * never changes, so reloading always starts on the home screen.
 */
export function useBrowserBackButton(): void {
  useEffect(() => {
    let depth = currentDepth();
    fillGuards(depth);
    depth = GUARD_ENTRIES;
    let leaving: ReturnType<typeof setTimeout> | undefined;

    const rearm = () => {
      const now = currentDepth();
      fillGuards(now);
      depth = Math.max(now, GUARD_ENTRIES);
    };

    const onPopState = () => {
      const now = currentDepth();
      const presses = depth - now;
      if (presses <= 0) {
        // Forward again onto a guard: nothing was pressed.
        depth = now;
        return;
      }
      if (router.currentScene() === 'scene_home') {
        depth = now;
        // Past the entry the app was opened on; with nothing there the page stays, and the
        // guards are put back for the next press.
        window.history.go(-(now + 1));
        clearTimeout(leaving);
        leaving = setTimeout(rearm, LEAVING_MS);
        return;
      }
      fillGuards(now);
      depth = GUARD_ENTRIES;
      if (router.currentScene() === 'scene_quiz') {
        handleBackPress(); // one confirmation, however many presses
        return;
      }
      for (let press = 0; press < presses && router.currentScene() !== 'scene_home'; press += 1) {
        handleBackPress();
      }
    };

    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      clearTimeout(leaving);
    };
  }, []);
}

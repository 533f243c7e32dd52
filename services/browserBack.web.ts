import { useEffect } from 'react';

import { handleBackPress } from './backButton';
import { whenIdle } from './idle';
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

/** How many guard entries an idle moment of the start puts up. */
const GUARDS_AT_ONCE = 4;

/**
 * The longest the start waits for an idle moment to put up more guards: long, so that they
 * are put up while the page waits for code or pictures, not between the steps of a press.
 */
const GUARD_WAIT_MS = 3000;

/**
 * Puts the first guard entries up at the start, a few in each idle moment: an entry takes
 * about 3 ms on a slow phone, so all of them at once would hold the first screen back by a
 * tenth of a second. On the home screen, where they are put up, going back leaves the app with
 * or without them. `onPut` is told the new top depth; stops once the page is no longer on the
 * top guard (a back press has been handled and put them all back). Returns a cancel.
 */
function fillGuardsWhenIdle(from: number, onPut: (depth: number) => void): () => void {
  let depth = from;
  let cancel = () => {};
  const step = () => {
    if (currentDepth() !== depth) return;
    const top = Math.min(GUARD_ENTRIES, depth + GUARDS_AT_ONCE);
    for (let next = depth + 1; next <= top; next += 1) {
      window.history.pushState({ [GUARD]: next }, '');
    }
    depth = top;
    onPut(depth);
    if (depth < GUARD_ENTRIES) cancel = whenIdle(step, GUARD_WAIT_MS);
  };
  cancel = whenIdle(step, GUARD_WAIT_MS);
  return () => cancel();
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
    let stopFilling = fillGuardsWhenIdle(depth, (top) => (depth = top));
    let leaving: ReturnType<typeof setTimeout> | undefined;

    const rearm = () => {
      const now = currentDepth();
      fillGuards(now);
      depth = Math.max(now, GUARD_ENTRIES);
    };

    const onPopState = () => {
      stopFilling();
      stopFilling = () => {};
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
      stopFilling();
      clearTimeout(leaving);
    };
  }, []);
}

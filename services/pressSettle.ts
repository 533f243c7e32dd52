/**
 * Presses wait for a new scene to settle. A press that leads to another scene (a tap, and the
 * twin tap of a double tap) must not also act on the scene that appears beneath the finger, so
 * for a short time after every change of scene (a push, a pop, a dialog opening or closing)
 * the app's buttons take no press. Presses within one scene are never held back.
 */

/** How long after a change of scene the buttons take no press: longer than a double tap. */
export const SETTLE_MS = 300;

/** The clock the settling is measured on, and the timer that ends it. */
export type SettleClock = {
  now(): number;
  after(ms: number, run: () => void): () => void;
};

const DEVICE_CLOCK: SettleClock = {
  now: () => Date.now(),
  after(ms, run) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

export type PressSettle = {
  /** A scene has appeared or gone: presses wait from now on. */
  sceneChanged(): void;
  /** Whether a press made now may act. */
  accepts(): boolean;
  /** Whether presses are waiting, for the buttons to show it; changes are announced. */
  settling(): boolean;
  /** Calls `listener` when presses start or stop waiting; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Forgets any change of scene, as at start. */
  reset(): void;
};

/**
 * @example const settle = createPressSettle(); settle.sceneChanged(); settle.accepts() // => false
 */
export function createPressSettle(clock: SettleClock = DEVICE_CLOCK): PressSettle {
  let changedAt: number | null = null;
  let cancel: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function settled(): boolean {
    if (changedAt === null) return true;
    const elapsed = clock.now() - changedAt;
    // A clock set back counts as settled rather than holding the buttons back for good.
    return elapsed >= SETTLE_MS || elapsed < 0;
  }

  function end() {
    cancel = null;
    if (settled()) {
      changedAt = null;
      notify();
    } else {
      // The timer ran early on this clock: wait for the rest.
      cancel = clock.after(SETTLE_MS - (clock.now() - (changedAt ?? 0)), end);
    }
  }

  return {
    sceneChanged() {
      const wasSettled = changedAt === null;
      changedAt = clock.now();
      cancel?.();
      cancel = clock.after(SETTLE_MS, end);
      if (wasSettled) notify();
    },
    accepts: settled,
    settling: () => changedAt !== null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      cancel?.();
      cancel = null;
      const wasSettling = changedAt !== null;
      changedAt = null;
      if (wasSettling) notify();
    },
  };
}

/** The app's own: every button, the router and the dialogs share it. */
export const pressSettle: PressSettle = createPressSettle();

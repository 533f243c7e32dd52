/**
 * Presses wait for a new scene to settle. A press that leads to another scene (a tap, and the
 * twin tap of a double tap) must not also act on the scene that appears beneath the finger, so
 * for a short time after every change of scene (a push, a pop, a dialog opening or closing)
 * presses near the press that made the change are held back: its twin lands there. A change
 * that no press made where it is known (the end of a drill's time, a key, the browser's back
 * button) holds back every press meanwhile. Presses within one scene are never held back.
 */

/** How long after a change of scene presses are held back: longer than a double tap. */
export const SETTLE_MS = 300;

/**
 * How far from the press that changed the scene, across and down, a press counts as its twin:
 * a fingertip's touch target either way.
 */
export const TWIN_REACH = 48;

/** Where on the screen a press was made (page coordinates, density-independent pixels). */
export type PressPoint = { readonly x: number; readonly y: number };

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

/** What is held back now: nothing, every press, or the presses near these points. */
export type Held =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'every_press' }
  | { readonly kind: 'near'; readonly points: readonly PressPoint[] };

const NOTHING: Held = { kind: 'nothing' };
const EVERY_PRESS: Held = { kind: 'every_press' };

export type PressSettle = {
  /**
   * A scene has appeared or gone. Made while a press is handled (`pressing`), presses near it
   * wait from now on; otherwise every press waits.
   */
  sceneChanged(): void;
  /** Whether a press made now at `point` (null: not known) may act. */
  accepts(point?: PressPoint | null): boolean;
  /** Runs `act` as the press at `point`: a change of scene it makes holds back its twin only. */
  pressing(point: PressPoint | null, act: () => void): void;
  /** What is held back now, for the screen to show it; changes are announced. */
  held(): Held;
  /** Calls `listener` when what is held back changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Forgets any change of scene, as at start. */
  reset(): void;
};

type Change = { readonly at: number; readonly by: PressPoint | null };

/** Whether `point` is within a twin's reach of `from`. */
function withinTwinReach(from: PressPoint, point: PressPoint): boolean {
  return Math.abs(point.x - from.x) <= TWIN_REACH && Math.abs(point.y - from.y) <= TWIN_REACH;
}

/**
 * @example const settle = createPressSettle(); settle.sceneChanged(); settle.accepts() // => false
 */
export function createPressSettle(clock: SettleClock = DEVICE_CLOCK): PressSettle {
  let changes: Change[] = [];
  let pressAt: PressPoint | null = null;
  let shown: Held = NOTHING;
  let cancel: (() => void) | null = null;
  const listeners = new Set<() => void>();

  /** The changes still settling. A clock set back counts as settled rather than holding on. */
  function settling(): Change[] {
    const now = clock.now();
    changes = changes.filter((change) => {
      const elapsed = now - change.at;
      return elapsed >= 0 && elapsed < SETTLE_MS;
    });
    return changes;
  }

  function heldNow(): Held {
    const live = settling();
    if (live.length === 0) return NOTHING;
    const points = live.flatMap((change) => (change.by === null ? [] : [change.by]));
    return points.length < live.length ? EVERY_PRESS : { kind: 'near', points };
  }

  /** Announces what is held back when it has changed, and waits for the next change to end. */
  function update() {
    const next = heldNow();
    if (!sameHeld(next, shown)) {
      shown = next;
      listeners.forEach((listener) => listener());
    }
    cancel?.();
    cancel = null;
    if (changes.length === 0) return;
    const firstEnd = Math.min(...changes.map((change) => change.at + SETTLE_MS));
    // A timer that runs early on this clock waits again for the rest.
    cancel = clock.after(Math.max(1, firstEnd - clock.now()), update);
  }

  return {
    sceneChanged() {
      changes = [...settling(), { at: clock.now(), by: pressAt }];
      update();
    },
    accepts(point = null) {
      return settling().every(
        (change) => change.by !== null && point !== null && !withinTwinReach(change.by, point),
      );
    },
    pressing(point, act) {
      const outer = pressAt;
      pressAt = point;
      try {
        act();
      } finally {
        pressAt = outer;
      }
    },
    held: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      changes = [];
      pressAt = null;
      update();
    },
  };
}

function sameHeld(a: Held, b: Held): boolean {
  if (a.kind !== 'near' || b.kind !== 'near') return a.kind === b.kind;
  return (
    a.points.length === b.points.length &&
    a.points.every((point, index) => point.x === b.points[index].x && point.y === b.points[index].y)
  );
}

/** The app's own: every button, the router and the dialogs share it. */
export const pressSettle: PressSettle = createPressSettle();

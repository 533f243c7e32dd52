import { focusMove, type ShownScene } from './sceneFocusMove';

/** Scenes whose first control takes the focus rather than their heading. */
const FIRST_CONTROL_SCENES: ReadonlySet<string> = new Set(['scene_quiz']);

const CONTROLS =
  'button:not([disabled]), a[href], [role="button"], [role="link"], [role="checkbox"], ' +
  '[role="radio"][tabindex="0"], [role="switch"], [tabindex="0"]';

// A lazily fetched scene may take a while to arrive; past this many frames focus is left be.
const MAX_FRAMES = 600;

const shown = (element: Element) => element.getClientRects().length > 0;

/** The heading (or, in a drill, the first control) of the scene on screen. */
function targetOf(scene: ShownScene, document: Document): HTMLElement | null {
  const main = Array.from(document.querySelectorAll('main, [role="main"]')).find(shown);
  if (FIRST_CONTROL_SCENES.has(scene.name)) {
    const control =
      main === undefined ? undefined : Array.from(main.querySelectorAll(CONTROLS)).find(shown);
    return (control as HTMLElement | undefined) ?? null;
  }
  const heading = Array.from(
    document.querySelectorAll('h1, [role="heading"][aria-level="1"]'),
  ).find(shown);
  return (heading as HTMLElement | undefined) ?? null;
}

/**
 * Keeps the keyboard's focus with the scenes: a scene that opens takes it on its heading (a
 * drill on its first control), so a keyboard or screen-reader user starts at its top; a scene
 * closed gives it back to the control that opened it, or the heading of the scene beneath when
 * that control is gone. A focus the user has already moved into the new scene is left be.
 */
export function createSceneFocus(document: Document, frame: (step: () => void) => void) {
  let scenes: readonly ShownScene[] = [];
  const openers = new Map<string, HTMLElement>();
  let attempt = 0;

  const focusWhenDrawn = (wanted: () => HTMLElement | null) => {
    attempt += 1;
    const mine = attempt;
    const previous = document.activeElement;
    const step = (frames: number) => {
      if (mine !== attempt) return;
      const active = document.activeElement;
      const moved = active !== previous && active !== null && active !== document.body;
      if (moved && shown(active)) return;
      const target = wanted();
      if (target === null || !shown(target)) {
        if (frames < MAX_FRAMES) frame(() => step(frames + 1));
        return;
      }
      if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: false });
    };
    frame(() => step(0));
  };

  return {
    sceneChanged(next: readonly ShownScene[]): void {
      const move = focusMove(scenes, next);
      const active = document.activeElement;
      scenes = next;
      if (move === null) return;
      if (move.kind === 'opened') {
        if (move.from !== null && active instanceof HTMLElement && active !== document.body) {
          openers.set(move.from, active);
        }
        // The scene beneath is hidden in the same drawing that shows the new one.
        focusWhenDrawn(() => targetOf(move.to, document));
        return;
      }
      for (const key of move.closed) openers.delete(key);
      const opener = openers.get(move.to.key);
      openers.delete(move.to.key);
      focusWhenDrawn(() =>
        opener !== undefined && opener.isConnected && shown(opener)
          ? opener
          : targetOf(move.to, document),
      );
    },
  };
}

export const sceneFocus = createSceneFocus(globalThis.document, (step) =>
  globalThis.requestAnimationFrame(step),
);

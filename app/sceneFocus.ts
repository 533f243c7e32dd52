import type { ShownScene } from './sceneFocusMove';

/** Phones move a screen reader's focus to a new screen themselves. */
export const sceneFocus = {
  sceneChanged(scenes: readonly ShownScene[]): void {
    void scenes;
  },
};

import { createContext } from 'react';

import type { NoteName } from '../../music/notes';

/** The press handlers of the inputs on screen, by the note written on each. */
export type PressRegistry = {
  /** Adds an input's press; the returned function removes it again. */
  register(note: NoteName, press: () => void): () => void;
  /** Presses the input of this note, as a tap would; false when none is shown. */
  press(note: NoteName): boolean;
};

export function createPressRegistry(): PressRegistry {
  const presses = new Map<NoteName, () => void>();
  return {
    register(note, press) {
      presses.set(note, press);
      return () => {
        if (presses.get(note) === press) presses.delete(note);
      };
    },
    press(note) {
      const press = presses.get(note);
      press?.();
      return press !== undefined;
    },
  };
}

/** The registry of the answer pad around an input; none outside a pad. */
export const PressRegistryContext = createContext<PressRegistry | null>(null);

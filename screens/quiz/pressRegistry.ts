import { createContext } from 'react';

import type { NoteName } from '../../music/notes';
import type { InputKind } from '../../state/ports';

/** An input's press, made through another input: a typed note, a MIDI note, a heard pitch. */
export type InputPress = (input: InputKind) => void;

/** The press handlers of the inputs on screen, by the note written on each. */
export type PressRegistry = {
  /** Adds an input's press; the returned function removes it again. */
  register(note: NoteName, press: InputPress): () => void;
  /** Presses the input of this note, as a tap would, from `input`; false when none is shown. */
  press(note: NoteName, input: InputKind): boolean;
};

export function createPressRegistry(): PressRegistry {
  const presses = new Map<NoteName, InputPress>();
  return {
    register(note, press) {
      presses.set(note, press);
      return () => {
        if (presses.get(note) === press) presses.delete(note);
      };
    },
    press(note, input) {
      const press = presses.get(note);
      press?.(input);
      return press !== undefined;
    },
  };
}

/** The registry of the answer pad around an input; none outside a pad. */
export const PressRegistryContext = createContext<PressRegistry | null>(null);

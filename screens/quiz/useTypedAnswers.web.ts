import { useEffect } from 'react';

import type { PressRegistry } from './pressRegistry';
import { createTypedNoteReader, keyForNote } from '../../state/typedNotes';

/**
 * Lets a computer keyboard answer while the pad is shown: a typed note presses its button, or
 * on the piano the key of its pitch, exactly as a tap would. Space and Enter do nothing, so a
 * focused button is not pressed again by them; nothing is typed while a dialog is open.
 */
export function useTypedAnswers(
  registry: PressRegistry,
  { piano, naturalsOnly }: { piano: boolean; naturalsOnly: boolean },
): void {
  useEffect(() => {
    const reader = createTypedNoteReader(
      (note) => registry.press(piano ? keyForNote(note) : note, 'typed'),
      { naturalsOnly },
    );
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (document.querySelector('[role="alertdialog"]') !== null) return;
      if (event.key === ' ' || event.key === 'Enter') {
        event.preventDefault();
        return;
      }
      if (event.repeat) return;
      if (reader.key(event.key)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      reader.dispose();
    };
  }, [registry, piano, naturalsOnly]);
}

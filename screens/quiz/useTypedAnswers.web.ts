import { useEffect } from 'react';

import type { PressRegistry } from './pressRegistry';
import { createTypedNoteReader, keyForNote } from '../../state/typedNotes';

/**
 * Lets a computer keyboard answer while the pad is shown: a typed note presses its button, or
 * on the piano the key of its pitch, exactly as a tap would. Space and Enter belong to the
 * focused control (a switch, "Quit", a note button) and do nothing when none is focused;
 * nothing is typed while a dialog is open.
 */
/** Whether the key went to a control that answers Space and Enter itself. */
function focusedControl(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target !== document.body && target.tabIndex >= 0;
}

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
        if (!focusedControl(event.target)) event.preventDefault();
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

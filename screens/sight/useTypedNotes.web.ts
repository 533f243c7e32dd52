import { useEffect } from 'react';

import type { NoteName } from '../../music/notes';
import { createTypedNoteReader } from '../../state/typedNotes';

/** A typed note (a to g, # or - first for a sharp or flat) answers as its button would. */
export function useTypedNotes(onNote: (note: NoteName) => void, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const reader = createTypedNoteReader(onNote, { naturalsOnly: false });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (document.querySelector('[role="alertdialog"]') !== null) return;
      if (reader.key(event.key)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      reader.dispose();
    };
  }, [onNote, active]);
}

import { useEffect } from 'react';

import type { DictationAction } from '../../state/dictationDrill';

const MOVES: Readonly<Record<string, DictationAction>> = Object.freeze({
  ArrowUp: { type: 'dictation/stepped', payload: 1 },
  ArrowDown: { type: 'dictation/stepped', payload: -1 },
  ArrowRight: { type: 'dictation/moved', payload: 1 },
  ArrowLeft: { type: 'dictation/moved', payload: -1 },
  Backspace: { type: 'dictation/erased' },
  Delete: { type: 'dictation/erased' },
  '#': { type: 'dictation/signed', payload: 1 },
  '-': { type: 'dictation/signed', payload: -1 },
  '=': { type: 'dictation/signed', payload: 0 },
});

/**
 * The staff's keys: up and down move the note at the cursor a line or space (or write one
 * beside the last), left and right move the cursor, # - = give a sharp, flat or natural, and
 * Backspace erases the last note. Music runs left to right in every language, so do the arrows.
 */
export function useStaffKeys(act: (action: DictationAction) => void, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (document.querySelector('[role="alertdialog"]') !== null) return;
      const target = event.target as HTMLElement | null;
      if (target !== null && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
      const action = MOVES[event.key];
      if (action === undefined) return;
      event.preventDefault();
      act(action);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [act, active]);
}

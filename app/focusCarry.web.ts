import { useEffect, useLayoutEffect, type RefObject } from 'react';

/** What names a control on the screen: its role, its accessible label and its text. */
type Control = { role: string | null; label: string | null; text: string };

const controlOf = (element: Element): Control => ({
  role: element.getAttribute('role'),
  label: element.getAttribute('aria-label'),
  text: element.textContent ?? '',
});

const sameControl = (a: Control, b: Control) =>
  a.role === b.role && a.label === b.label && a.text === b.text;

/** The first control on the page that `control` names. */
function findControl(control: Control): HTMLElement | undefined {
  const candidates = document.querySelectorAll<HTMLElement>('[tabindex], button, a, input');
  return Array.from(candidates).find((element) => sameControl(controlOf(element), control));
}

/** How many frames the control is looked for in the screen drawn anew. */
const FRAMES_TO_FIND = 10;

/** The control focused now, if any. */
function focusedControl(): Control | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active === null || active === document.body ? null : controlOf(active);
}

/** Where the control focused on a screen drawn before is kept for the one drawn anew. */
export type CarriedFocus = Control | null;
export type CarriedFocusRef = RefObject<CarriedFocus>;

/**
 * Drawn within the screen drawn before: as that screen is taken off the page (its elements
 * still there), notes the control focused on it.
 */
export function FocusNote({ intoRef }: { intoRef: CarriedFocusRef }): null {
  useLayoutEffect(
    () => () => {
      intoRef.current = focusedControl();
    },
    [intoRef],
  );
  return null;
}

/**
 * Keeps the keyboard's place when a screen is drawn anew (`drawnAnew` turning true): the
 * control focused on the one drawn before (noted by `FocusNote`: a category reached with Tab,
 * or pressed with Enter) is focused again on the new one, as if it had been the same screen.
 */
export function useFocusAgain(carriedRef: CarriedFocusRef, drawnAnew: boolean): void {
  useEffect(() => {
    const control = carriedRef.current;
    if (!drawnAnew || control === null) return;
    carriedRef.current = null;
    let frames = 0;
    let frame: number | undefined;
    const focusAgain = () => {
      const active = document.activeElement;
      // The keyboard has moved on by itself meanwhile.
      if (active !== null && active !== document.body) return;
      const element = findControl(control);
      if (element !== undefined) element.focus();
      else if (++frames < FRAMES_TO_FIND) frame = requestAnimationFrame(focusAgain);
    };
    focusAgain();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [carriedRef, drawnAnew]);
}

import { useEffect } from 'react';

import { FOCUS_RING } from './theme';

const STYLE_ID = 'tonelets-focus-ring';

/**
 * The keyboard focus ring of every control: a dark ring just outside the control, with a
 * white band between the two, so that it stands out on the orange, on white and around a
 * black key alike. Only keyboard focus shows
 * it (`:focus-visible`), not a tap or a click.
 */
export const FOCUS_RING_CSS =
  `:focus-visible { outline: 3px solid ${FOCUS_RING.ring} !important; ` +
  `outline-offset: 2px !important; box-shadow: 0 0 0 2px ${FOCUS_RING.halo} !important; }`;

/** Puts the focus ring's style sheet into the page once, for as long as the app runs. */
export function useFocusRing(): void {
  useEffect(() => {
    if (document.getElementById(STYLE_ID) !== null) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FOCUS_RING_CSS;
    document.head.appendChild(style);
  }, []);
}

/** Colours of the quiz screen and answer pad that the theme's table has no name for. */

/** The top bar's band and the thin lines between switches, rows and buttons. */
export const LINE_GRAY = '#eee';

/** A black key at rest, and the border of every key. */
export const KEY_BLACK = '#000';

/** A white key and a note button at rest. */
export const KEY_WHITE = '#fff';

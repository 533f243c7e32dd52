/** The app's colours, by the names that screens use. */
export const COLORS = {
  /** Cards, buttons and dialog boxes. */
  surface: '#fff',
  /** Darker shade of the brand colour. */
  primary_dark: '#c68000',
  /** The brand colour: scene backgrounds and the navigation bar. */
  primary: '#ffa000',
  /** Lighter shade of the brand colour. */
  primary_light: '#ffd149',
  /** Secondary highlight colour. */
  accent: '#607D8B',
  /** Titles and text drawn on the brand colour. */
  text_navbar: '#ffffff',
  /** Body text on light backgrounds. */
  text_primary: '#212121',
  /** Less prominent text, such as links. */
  text_secondary: '#757575',
  /** Separator lines. */
  divider: '#BDBDBD',
  /** Darker neutral background. */
  dark_gray: '#E1E2E1',
  /** Lighter neutral background. */
  light_gray: '#F5F5F6',
  /** An accepted answer on the answer pad. */
  correct_note_input: '#8bc34a',
  /** A good result, such as the score on the results screen. */
  text_positive: '#8bc34a',
  /** A wrong answer on the answer pad. */
  wrong_note_input: '#ef5350',
  /** Filled rating stars. */
  stars: '#febc00',
} as const;

/** Behind the system status bar on the home screen; deliberately not `primary_dark`. */
export const STATUS_BAR_BACKGROUND = '#c68400';

/** Tint of the navigation bar's back button and bar buttons. */
export const NAVBAR_TINT = '#fff';

/** The question text above the answer pad. */
export const QUESTION_TEXT_COLOR = '#000';

/** Shadow of raised boxes such as the image button. */
export const SHADOW_COLOR = '#000000';

/** Dims the scene behind a dialog. */
export const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';

/** The quiz's top bar band and the thin lines between switches, rows and buttons. */
export const LINE_GRAY = '#eee';

/** A black piano key at rest, and the border of every key. */
export const KEY_BLACK = '#000';

/** A white piano key and a note button at rest. */
export const KEY_WHITE = '#fff';

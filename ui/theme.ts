// Contrast figures are against the background named, computed with `contrastRatio`; the table
// `CONTRAST_PAIRS` below lists every text and graphic colour on its backgrounds, and its test
// holds each pair to the WCAG 2.2 AA minimum.

/** The app's colours, by the names that screens use. */
export const COLORS = {
  /** Cards, buttons and dialog boxes. */
  surface: '#fff',
  /** Deep brand colour for text on light backgrounds: 5.78:1 on surface, 4.99:1 on LINE_GRAY. */
  primary_dark: '#8f5a00',
  /** The brand colour: scene backgrounds, the navigation bar, the main buttons. */
  primary: '#ffa000',
  /** Lighter shade of the brand colour. */
  primary_light: '#ffd149',
  /** Secondary buttons; white text on it 5.40:1. */
  accent: '#546E7A',
  /** Titles, buttons' text and links drawn on the brand colour: 7.88:1 on primary. */
  text_navbar: '#212121',
  /** Body text on light backgrounds: 16.1:1 on surface, 4.62:1 on wrong_note_input. */
  text_primary: '#212121',
  /** Less prominent text: 6.19:1 on surface, 4.77:1 on dark_gray. */
  text_secondary: '#616161',
  /** Text on the accent colour: 5.40:1. */
  text_on_accent: '#ffffff',
  /** Separator lines (decoration, no contrast needed). */
  divider: '#BDBDBD',
  /** Section headers' background. */
  dark_gray: '#E1E2E1',
  /** Lighter neutral background: the track of a switch that is off. */
  light_gray: '#F5F5F6',
  /** An accepted answer on the answer pad, behind a check mark: text_primary on it 7.67:1. */
  correct_note_input: '#8bc34a',
  /** A good result, such as the score on the results screen: 5.00:1 on surface. */
  text_positive: '#4a7c25',
  /** A wrong answer on the answer pad, behind a cross: text_primary on it 4.62:1. */
  wrong_note_input: '#ef5350',
  /** Rating stars, filled and outlined alike: 3.24:1 on surface. */
  stars: '#c68000',
} as const;

/** Behind the system status bar on the home screen, with dark content: 5.14:1. */
export const STATUS_BAR_BACKGROUND = '#c68400';

/** Tint of the navigation bar's back button and bar buttons: 7.88:1 on primary. */
export const NAVBAR_TINT = '#212121';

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

/**
 * The keyboard focus ring: a dark ring (7.88:1 on primary, 16.1:1 on surface) inside a white
 * halo (21:1 on a black key), so it stands out on every background of the app.
 */
export const FOCUS_RING = { ring: '#212121', halo: '#ffffff' } as const;

/** A switch: its outline (6.19:1 on surface), thumb and track when on and off. */
export const SWITCH_COLORS = {
  /** The track's outline in both states: 6.19:1 on surface. */
  outline: COLORS.text_secondary,
  /** Track and thumb when on: the thumb 7.88:1 on the track. */
  trackOn: COLORS.primary,
  thumbOn: COLORS.text_primary,
  /** Track and thumb when off: the thumb 5.68:1 on the track. */
  trackOff: COLORS.light_gray,
  thumbOff: COLORS.text_secondary,
} as const;

/**
 * Notation drawn at run time: the ink of staff and notes, the colour of each judged note (its
 * caption under it in the same colour), and the band behind the note the cursor is on.
 */
export const NOTATION_COLORS = {
  /** Staff, clefs and unmarked notes: 16.1:1 on surface, 14.5:1 on the cursor. */
  ink: '#212121',
  /** A note judged right: 5.13:1 on surface, 4.61:1 on the cursor. */
  right: '#2e7d32',
  /** A note near its mark (early or late): 5.58:1 on surface, 5.01:1 on the cursor. */
  near: '#a35200',
  /** A note judged wrong: 5.62:1 on surface, 5.05:1 on the cursor. */
  wrong: '#c62828',
  /** A missed note: 5.17:1 on surface, 4.64:1 on the cursor. */
  missed: '#6d6d6d',
  /** The band behind the note the cursor is on (a background, under ink). */
  cursor: '#fff3c4',
  /** Captions of notes that carry no mark: 6.19:1 on surface. */
  caption: COLORS.text_secondary,
} as const;

/**
 * The strip under a question after a miss: a reason on light red with a red "!" icon, an
 * answer on light green with a green "i"; body text 14.1:1 and 14.5:1 on them, the white
 * icon letters 5.62:1 and 5.13:1.
 */
export const FEEDBACK_COLORS = {
  reasonBackground: '#fdecea',
  answerBackground: '#eef5e6',
  reasonIcon: '#c62828',
  answerIcon: '#2e7d32',
} as const;

/** The ripple of a pressed button on Android: a light shade over any background. */
export const RIPPLE_COLOR = 'rgba(0, 0, 0, 0.12)';

/**
 * A row's background by how often it was missed: from the surface (never) to the wrong-answer
 * red (always), so body text keeps at least its 4.62:1 on wrong_note_input.
 * @example missRateColour(0) // => 'rgb(255, 255, 255)'; missRateColour(1) // => 'rgb(239, 83, 80)'
 */
export function missRateColour(rate: number): string {
  const clamp = Math.min(1, Math.max(0, rate));
  const mix = (from: number, to: number) => Math.round(from + (to - from) * clamp);
  return `rgb(${mix(255, 239)}, ${mix(255, 83)}, ${mix(255, 80)})`;
}

/** Large text (24 px and up, or 18.5 px bold) and graphics need 3:1; other text 4.5:1. */
export type ContrastPair = {
  readonly use: string;
  readonly foreground: string;
  readonly background: string;
  readonly large?: boolean;
};

/** Every text and meaningful graphic colour of the app on each background it is drawn on. */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  {
    use: 'titles, headings and links on the brand colour',
    foreground: COLORS.text_navbar,
    background: COLORS.primary,
  },
  {
    use: 'the back arrow on the navigation bar',
    foreground: NAVBAR_TINT,
    background: COLORS.primary,
    large: true,
  },
  { use: 'body text', foreground: COLORS.text_primary, background: COLORS.surface },
  {
    use: "a mistake's reason",
    foreground: COLORS.text_primary,
    background: FEEDBACK_COLORS.reasonBackground,
  },
  {
    use: 'the answer after a mistake',
    foreground: COLORS.text_primary,
    background: FEEDBACK_COLORS.answerBackground,
  },
  { use: "the reason's icon", foreground: COLORS.surface, background: FEEDBACK_COLORS.reasonIcon },
  { use: "the answer's icon", foreground: COLORS.surface, background: FEEDBACK_COLORS.answerIcon },
  { use: 'secondary text', foreground: COLORS.text_secondary, background: COLORS.surface },
  { use: 'section descriptions', foreground: COLORS.text_secondary, background: COLORS.dark_gray },
  { use: 'section names', foreground: COLORS.text_primary, background: COLORS.dark_gray },
  {
    use: 'the quiz bar: Quit, seconds, counters',
    foreground: COLORS.text_primary,
    background: LINE_GRAY,
  },
  { use: 'the count of correct answers', foreground: COLORS.primary_dark, background: LINE_GRAY },
  { use: 'the typing hint', foreground: COLORS.text_secondary, background: COLORS.surface },
  { use: 'the question', foreground: QUESTION_TEXT_COLOR, background: COLORS.surface },
  {
    use: 'a letter or sign on a right press',
    foreground: COLORS.text_primary,
    background: COLORS.correct_note_input,
  },
  {
    use: 'a letter or sign on a wrong press',
    foreground: COLORS.text_primary,
    background: COLORS.wrong_note_input,
  },
  { use: 'the score', foreground: COLORS.text_positive, background: COLORS.surface },
  { use: 'the "Next Topic" button', foreground: COLORS.text_on_accent, background: COLORS.accent },
  {
    use: 'the "Retry", "Start Tonelet" and custom practice\'s "Start" buttons',
    foreground: COLORS.text_navbar,
    background: COLORS.primary,
  },
  {
    use: 'custom practice\'s "Start" while it cannot start',
    foreground: COLORS.text_secondary,
    background: COLORS.light_gray,
  },
  { use: 'stars', foreground: COLORS.stars, background: COLORS.surface, large: true },
  {
    use: 'a switch outline',
    foreground: SWITCH_COLORS.outline,
    background: COLORS.surface,
    large: true,
  },
  {
    use: 'a switch thumb when on',
    foreground: SWITCH_COLORS.thumbOn,
    background: SWITCH_COLORS.trackOn,
    large: true,
  },
  {
    use: 'a switch thumb when off',
    foreground: SWITCH_COLORS.thumbOff,
    background: SWITCH_COLORS.trackOff,
    large: true,
  },
  {
    use: 'the focus ring on the brand colour',
    foreground: FOCUS_RING.ring,
    background: COLORS.primary,
    large: true,
  },
  {
    use: 'the focus ring on white',
    foreground: FOCUS_RING.ring,
    background: COLORS.surface,
    large: true,
  },
  {
    use: 'the focus ring’s halo on a black key',
    foreground: FOCUS_RING.halo,
    background: KEY_BLACK,
    large: true,
  },
  { use: 'dialog text', foreground: COLORS.text_primary, background: COLORS.surface },
  ...(['ink', 'right', 'near', 'wrong', 'missed'] as const).flatMap((name) => [
    {
      use: `notation: ${name} notes and captions`,
      foreground: NOTATION_COLORS[name],
      background: COLORS.surface,
    },
    {
      use: `notation: ${name} notes under the cursor`,
      foreground: NOTATION_COLORS[name],
      background: NOTATION_COLORS.cursor,
    },
  ]),
  {
    use: 'notation: plain captions',
    foreground: NOTATION_COLORS.caption,
    background: COLORS.surface,
  },
  {
    use: 'the status bar’s content',
    foreground: COLORS.text_primary,
    background: STATUS_BAR_BACKGROUND,
  },
];

import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '../../ui/widgets/touchTarget';

// Heights in per cent of the screen: the question header by orientation; the answer pad takes
// all the height that is left, so the piano's keys fill it with no empty band below.
const styles = StyleSheet.create({
  headerPortrait: { height: '30%' },
  headerPortraitPiano: { height: '30%', marginTop: '10%' },
  headerLandscape: { height: '40%' },
  // A grand staff is two staves in one picture: drawn this much taller, its lines stand about
  // 7 px apart on a phone rather than 5, and the seven answer buttons keep room below.
  headerPortraitTall: { height: '44%' },
  headerLandscapeTall: { height: '58%' },
  padRest: { flex: 1 },
});

/**
 * The boxes of the question header and the answer pad for the orientation and input; a `tall`
 * picture (the grand staff, answered on the seven naturals) takes more of the height.
 */
export function quizLayout(portrait: boolean, piano: boolean, tall = false) {
  if (tall) {
    return {
      header: portrait ? styles.headerPortraitTall : styles.headerLandscapeTall,
      pad: styles.padRest,
    };
  }
  if (portrait) {
    return {
      header: piano ? styles.headerPortraitPiano : styles.headerPortrait,
      pad: styles.padRest,
    };
  }
  return { header: styles.headerLandscape, pad: styles.padRest };
}

/** The drill's top bar (Quit, the clock, the counters), in points. */
const TOP_BAR = 48;
/** The pad's switches, instruments and typing hint above its rows, in points. */
const PAD_CONTROLS = 120;
/**
 * The lowest a row of answer buttons may be before the drill scrolls instead: a 375×667 phone
 * keeps its seven rows of 43 points on one screen; a scrolling drill gives each row 53.
 */
const MIN_ROW = 40;
/** Below this height (in points) the question and its pad always scroll. */
const SHORT_WINDOW = 360;

/**
 * Whether the question and the pad scroll instead of sharing the window: on a window too short
 * for any pad (a page zoomed to 400 %), or in portrait when the pad's rows of buttons would be
 * less than 40 points high (a 320×568 phone). The piano keeps its own layout.
 * @example drillScrolls({ workingHeight: 568, portrait: true, rows: 7 }) // => true
 */
export function drillScrolls({
  workingHeight,
  portrait,
  rows,
}: {
  workingHeight: number;
  portrait: boolean;
  rows: number;
}): boolean {
  if (workingHeight < SHORT_WINDOW) return true;
  if (!portrait || rows === 0) return false;
  const padHeight = workingHeight * 0.7 - TOP_BAR;
  return padHeight - PAD_CONTROLS < rows * MIN_ROW;
}

/** The pad's height when the drill scrolls: its controls and rows a little over 44 points. */
export function scrollingPadHeight(rows: number): number {
  return PAD_CONTROLS + Math.max(rows, 5) * Math.round(MIN_TOUCH * 1.2);
}

/** The widest a drill grows on a desktop window: the question and the pad side by side. */
export const DESK_DRILL_WIDTH = 1200;
/** A row of answer buttons on a desk: a mouse or a finger needs no more. */
const DESK_ROW = 96;
/** The piano's keys on a desk, over the pad's width (about 540 points). */
const DESK_PIANO = 300;
/** The pad's switches and typing hint above its rows on a desk (no line of instruments). */
const DESK_CONTROLS = 70;

/**
 * Whether a drill lays its question and its pad side by side: on a wide window held wider than
 * tall, unless it is too short for a pad and scrolls.
 * @example deskDrill({ wide: true, portrait: false, scrolls: false }) // => true
 */
export function deskDrill({
  wide,
  portrait,
  scrolls,
}: {
  wide: boolean;
  portrait: boolean;
  scrolls: boolean;
}): boolean {
  return wide && !portrait && !scrolls;
}

/**
 * The pad's height beside the question on a desk: its controls, then its rows of buttons at a
 * fixed height (or the piano's keys), so that buttons are never bands half a window tall.
 * @example deskPadHeight(1) // => 166
 */
export function deskPadHeight(rows: number): number {
  return DESK_CONTROLS + (rows === 0 ? DESK_PIANO : rows * DESK_ROW);
}

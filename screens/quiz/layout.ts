import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '../../ui/widgets/touchTarget';

// Heights in per cent of the screen: the question header by orientation; the answer pad takes
// all the height that is left, so the piano's keys fill it with no empty band below.
const styles = StyleSheet.create({
  headerPortrait: { height: '30%' },
  headerPortraitPiano: { height: '30%', marginTop: '10%' },
  headerLandscape: { height: '40%' },
  padRest: { flex: 1 },
});

/** The boxes of the question header and the answer pad for the orientation and input. */
export function quizLayout(portrait: boolean, piano: boolean) {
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
/** The pad's switches, instruments and typing hint above its rows, in points at most. */
export const PAD_CONTROLS = 190;
/** Below this height (in points) the question and its pad always scroll. */
const SHORT_WINDOW = 360;

/**
 * Whether the question and the pad scroll instead of sharing the window: on a window too short
 * for any pad (a page zoomed to 400 %), or in portrait when the pad's rows of buttons would be
 * less than 44 points high (a 320-point-wide phone). The piano keeps its own layout.
 * @example drillScrolls({ workingHeight: 568, portrait: true, rows: 5 }) // => true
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
  return padHeight - PAD_CONTROLS < rows * MIN_TOUCH;
}

/** The pad's switches, instruments and hint as they are usually drawn, in points. */
const PAD_CONTROLS_DRAWN = 120;

/** The pad's height when the drill scrolls: its controls and rows a little over 44 points. */
export function scrollingPadHeight(rows: number): number {
  return PAD_CONTROLS_DRAWN + Math.max(rows, 5) * Math.round(MIN_TOUCH * 1.2);
}

import { StyleSheet } from 'react-native';

// Heights in per cent of the screen: the question header by orientation, and the answer pad
// when it shows the piano (without it the pad takes all the height that is left).
const styles = StyleSheet.create({
  headerPortrait: { height: '30%' },
  headerPortraitPiano: { height: '30%', marginTop: '10%' },
  headerLandscape: { height: '40%' },
  padPortraitPiano: { height: '35%' },
  padLandscapePiano: { height: '50%' },
  padRest: { flex: 1 },
});

/** The boxes of the question header and the answer pad for the orientation and input. */
export function quizLayout(portrait: boolean, piano: boolean) {
  if (portrait) {
    return piano
      ? { header: styles.headerPortraitPiano, pad: styles.padPortraitPiano }
      : { header: styles.headerPortrait, pad: styles.padRest };
  }
  return { header: styles.headerLandscape, pad: piano ? styles.padLandscapePiano : styles.padRest };
}

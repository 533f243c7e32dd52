import { StyleSheet } from 'react-native';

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

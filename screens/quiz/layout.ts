import { StyleSheet } from 'react-native';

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

// The home screen's pictures, which a browser shows before the index of every picture
// (index.ts) has arrived; a test checks them against that index.

/** The home screen's pictures by their path from the project root. */
export const HOME_PICTURES: Readonly<Record<string, number>> = {
  'assets/tonelets_logo_home.png': require('./tonelets_logo_home.png'),
  'assets/menu/category_notes.png': require('./menu/category_notes.png'),
  'assets/menu/category_scales.png': require('./menu/category_scales.png'),
  'assets/menu/category_intervals.png': require('./menu/category_intervals.png'),
  'assets/menu/category_chords.png': require('./menu/category_chords.png'),
};

import type { MoreCategoryKey } from './moreCategories';
import * as id from './moreTopicIds';
import type { PicturePath } from './pictures';

/** One of the identifiers of the Reading and Ear categories. */
export type MoreTopicId = (typeof id)[keyof typeof id];

/** One row per topic: [identifier, label in the menu, picture in the menu]. */
export type MoreTopicRow = readonly [id: MoreTopicId, text: string, icon: PicturePath];

export type MoreSectionRows = {
  readonly name: string;
  readonly description: string;
  readonly data: readonly MoreTopicRow[];
};

// The topics menu of the two categories: sections in menu order, each with its topics from
// the easiest level to the hardest.
// prettier-ignore
export const MORE_CATALOGUE_ROWS = {
  Reading: [
    {
      name: 'Tenor Clef',
      description: 'Identify Notes on the Tenor clef, the C clef on the fourth line!',
      data: [
        [id.reading_tenor_spaces, 'Notes on spaces', 'assets/reading_topics/tenor_spaces.png'],
        [id.reading_tenor_lines, 'Notes on lines', 'assets/reading_topics/tenor_lines.png'],
        [id.reading_tenor_linespaces, 'Notes on lines and spaces', 'assets/reading_topics/tenor_lines_spaces.png'],
        [id.reading_tenor_below, 'Notes below staff', 'assets/reading_topics/tenor_below.png'],
        [id.reading_tenor_above, 'Notes above staff', 'assets/reading_topics/tenor_above.png'],
        [id.reading_tenor_belowabove, 'Notes above and below staff', 'assets/reading_topics/tenor_below_above.png'],
        [id.reading_tenor_allnormal, 'All notes so far', 'assets/reading_topics/tenor_allnormal.png'],
        [id.reading_tenor_altissimo, 'High notes', 'assets/reading_topics/tenor_altissimo.png'],
        [id.reading_tenor_all, 'All notes', 'assets/reading_topics/tenor_all.png'],
      ],
    },
    {
      name: 'Grand Staff',
      description: 'Identify Notes on the grand staff: the treble and bass staves braced together.',
      data: [
        [id.reading_grand_spaces, 'Notes on spaces', 'assets/reading_topics/grand_spaces.png'],
        [id.reading_grand_lines, 'Notes on lines', 'assets/reading_topics/grand_lines.png'],
        [id.reading_grand_linespaces, 'Notes on lines and spaces', 'assets/reading_topics/grand_lines_spaces.png'],
        [id.reading_grand_below, 'Notes below staff', 'assets/reading_topics/grand_below.png'],
        [id.reading_grand_above, 'Notes above staff', 'assets/reading_topics/grand_above.png'],
        [id.reading_grand_belowabove, 'Notes above and below staff', 'assets/reading_topics/grand_below_above.png'],
        [id.reading_grand_allnormal, 'All notes so far', 'assets/reading_topics/grand_allnormal.png'],
        [id.reading_grand_altissimo, 'High notes', 'assets/reading_topics/grand_altissimo.png'],
        [id.reading_grand_all, 'All notes', 'assets/reading_topics/grand_all.png'],
      ],
    },
    {
      name: 'Sharps and Flats',
      description: 'Name notes written with a sharp or a flat, spelled as written.',
      data: [
        [id.reading_accidentals_treble_sharps, 'Sharps on the treble staff', 'assets/reading_topics/accidentals_treble_sharps.png'],
        [id.reading_accidentals_treble_flats, 'Flats on the treble staff', 'assets/reading_topics/accidentals_treble_flats.png'],
        [id.reading_accidentals_treble_both, 'Sharps and flats on the treble staff', 'assets/reading_topics/accidentals_treble_both.png'],
        [id.reading_accidentals_treble_all, 'Treble sharps and flats, above and below', 'assets/reading_topics/accidentals_treble_all.png'],
        [id.reading_accidentals_bass_sharps, 'Sharps on the bass staff', 'assets/reading_topics/accidentals_bass_sharps.png'],
        [id.reading_accidentals_bass_flats, 'Flats on the bass staff', 'assets/reading_topics/accidentals_bass_flats.png'],
        [id.reading_accidentals_bass_both, 'Sharps and flats on the bass staff', 'assets/reading_topics/accidentals_bass_both.png'],
        [id.reading_accidentals_bass_all, 'Bass sharps and flats, above and below', 'assets/reading_topics/accidentals_bass_all.png'],
        [id.reading_accidentals_alto_sharps, 'Sharps on the alto staff', 'assets/reading_topics/accidentals_alto_sharps.png'],
        [id.reading_accidentals_alto_flats, 'Flats on the alto staff', 'assets/reading_topics/accidentals_alto_flats.png'],
        [id.reading_accidentals_alto_both, 'Sharps and flats on the alto staff', 'assets/reading_topics/accidentals_alto_both.png'],
        [id.reading_accidentals_alto_all, 'Alto sharps and flats, above and below', 'assets/reading_topics/accidentals_alto_all.png'],
      ],
    },
    {
      name: 'Intervals on the Staff',
      description: 'Name the interval between two written notes.',
      data: [
        [id.reading_intervals_small_treble_melodic, 'Seconds and thirds', 'assets/reading_topics/intervals_small_treble_melodic.png'],
        [id.reading_intervals_middle_treble_melodic, 'Fourths, fifths and tritones', 'assets/reading_topics/intervals_middle_treble_melodic.png'],
        [id.reading_intervals_large_treble_melodic, 'Sixths, sevenths and octaves', 'assets/reading_topics/intervals_large_treble_melodic.png'],
        [id.reading_intervals_all_treble_melodic, 'All intervals, one after the other', 'assets/reading_topics/intervals_all_treble_melodic.png'],
        [id.reading_intervals_all_treble_harmonic, 'All intervals, together', 'assets/reading_topics/intervals_all_treble_harmonic.png'],
        [id.reading_intervals_all_bass_melodic, 'Bass clef, one after the other', 'assets/reading_topics/intervals_all_bass_melodic.png'],
        [id.reading_intervals_all_bass_harmonic, 'Bass clef, together', 'assets/reading_topics/intervals_all_bass_harmonic.png'],
        [id.reading_intervals_accidentals_treble_melodic, 'With sharps and flats', 'assets/reading_topics/intervals_accidentals_treble_melodic.png'],
      ],
    },
    {
      name: 'Chords on the Staff',
      description: 'Name the type of a written chord.',
      data: [
        [id.reading_chords_majorminor_root, 'Major and minor triads', 'assets/reading_topics/chords_majorminor_root.png'],
        [id.reading_chords_triads_root, 'All triads', 'assets/reading_topics/chords_triads_root.png'],
        [id.reading_chords_triads_first, 'Triads in first inversion', 'assets/reading_topics/chords_triads_first.png'],
        [id.reading_chords_triads_second, 'Triads in second inversion', 'assets/reading_topics/chords_triads_second.png'],
        [id.reading_chords_sevenths_root, 'Seventh chords', 'assets/reading_topics/chords_sevenths_root.png'],
        [id.reading_chords_all_any, 'All chords and inversions', 'assets/reading_topics/chords_all_any.png'],
      ],
    },
  ],
  Ear: [
    {
      name: 'Intervals by Ear',
      description: 'Listen to two notes and name the interval.',
      data: [
        [id.ear_intervals_small_up, 'Seconds and thirds, rising', 'assets/reading_topics/intervals_small_treble_melodic.png'],
        [id.ear_intervals_middle_up, 'Fourths, fifths and tritones, rising', 'assets/reading_topics/intervals_middle_treble_melodic.png'],
        [id.ear_intervals_large_up, 'Sixths, sevenths and octaves, rising', 'assets/reading_topics/intervals_large_treble_melodic.png'],
        [id.ear_intervals_all_up, 'All intervals, rising', 'assets/reading_topics/intervals_all_treble_melodic.png'],
        [id.ear_intervals_all_down, 'All intervals, falling', 'assets/reading_topics/intervals_all_bass_melodic.png'],
        [id.ear_intervals_all_together, 'All intervals, together', 'assets/reading_topics/intervals_all_treble_harmonic.png'],
        [id.ear_intervals_all_any, 'All intervals, any way', 'assets/reading_topics/intervals_all_bass_harmonic.png'],
      ],
    },
    {
      name: 'Chords by Ear',
      description: 'Listen to a chord and name its type.',
      data: [
        [id.ear_chords_majorminor_root, 'Major and minor triads', 'assets/reading_topics/chords_majorminor_root.png'],
        [id.ear_chords_triads_root, 'All triads', 'assets/reading_topics/chords_triads_root.png'],
        [id.ear_chords_sevenths_root, 'Seventh chords', 'assets/reading_topics/chords_sevenths_root.png'],
        [id.ear_chords_all_root, 'All chords', 'assets/reading_topics/chords_all_any.png'],
      ],
    },
    {
      name: 'Scale Degrees',
      description: 'Hear a cadence set the key, then name the degree of the note that follows.',
      data: [
        [id.ear_degrees_tonic_major, '1, 3 and 5 in C major', 'assets/reading_topics/chords_majorminor_root.png'],
        [id.ear_degrees_lower_major, '1 to 5 in C major', 'assets/reading_topics/intervals_small_treble_melodic.png'],
        [id.ear_degrees_diatonic_major, 'The major scale, any key', 'assets/reading_topics/intervals_all_treble_melodic.png'],
        [id.ear_degrees_diatonic_minordo, 'The minor scale, do-based (1 2 ♭3)', 'assets/reading_topics/intervals_all_bass_melodic.png'],
        [id.ear_degrees_diatonic_minorla, 'The minor scale, la-based (la ti do)', 'assets/reading_topics/intervals_all_bass_harmonic.png'],
        [id.ear_degrees_chromatic_major, 'All twelve degrees, any key', 'assets/reading_topics/intervals_accidentals_treble_melodic.png'],
      ],
    },
    {
      name: 'Melodies in a Key',
      description: 'Hear a cadence set the key, then name each note of a short melody by its degree.',
      data: [
        [id.ear_melodies_stepwise_major, 'Stepwise melodies', 'assets/reading_topics/intervals_small_treble_melodic.png'],
        [id.ear_melodies_tonic_major, 'Melodies leaping in the tonic chord', 'assets/reading_topics/intervals_middle_treble_melodic.png'],
      ],
    },
    {
      name: 'Chords in a Key',
      description: 'Hear a cadence set the key, then name the chord that follows in Roman numerals.',
      data: [
        [id.ear_numerals_primary_major, 'I, IV and V', 'assets/reading_topics/chords_majorminor_root.png'],
        [id.ear_numerals_diatonic_major, 'All chords of a major key', 'assets/reading_topics/chords_triads_root.png'],
        [id.ear_numerals_diatonic_minor, 'Chords of a minor key', 'assets/reading_topics/chords_triads_first.png'],
        [id.ear_numerals_inversions_major, 'Inversions and sevenths', 'assets/reading_topics/chords_triads_second.png'],
        [id.ear_progressions_primary_major, 'Progressions of I, IV and V', 'assets/reading_topics/chords_majorminor_root.png'],
        [id.ear_progressions_diatonic_major, 'Progressions with ii and vi', 'assets/reading_topics/chords_triads_root.png'],
        [id.ear_progressions_inversions_major, 'Progressions with inversions and V⁷', 'assets/reading_topics/chords_sevenths_root.png'],
        [id.ear_progressions_harmonic_minor, 'Progressions in minor keys', 'assets/reading_topics/chords_triads_first.png'],
      ],
    },
    {
      name: 'Cadences',
      description: 'Hear a phrase of four chords in a key and name the cadence at its end.',
      data: [
        [id.ear_cadences_endings_major, 'Perfect and imperfect, major keys', 'assets/reading_topics/chords_triads_root.png'],
        [id.ear_cadences_all_major, 'All four cadences, major keys', 'assets/reading_topics/chords_sevenths_root.png'],
        [id.ear_cadences_all_minor, 'All four cadences, minor keys', 'assets/reading_topics/chords_all_any.png'],
      ],
    },
  ],
} as const satisfies Record<MoreCategoryKey, readonly MoreSectionRows[]>;

// The identifier of every topic of the Reading and Ear categories, as a constant named by the
// identifier itself, in menu order.

// Reading
export const reading_tenor_spaces = 'reading_tenor_spaces';
export const reading_tenor_lines = 'reading_tenor_lines';
export const reading_tenor_linespaces = 'reading_tenor_linespaces';
export const reading_tenor_below = 'reading_tenor_below';
export const reading_tenor_above = 'reading_tenor_above';
export const reading_tenor_belowabove = 'reading_tenor_belowabove';
export const reading_tenor_allnormal = 'reading_tenor_allnormal';
export const reading_tenor_altissimo = 'reading_tenor_altissimo';
export const reading_tenor_all = 'reading_tenor_all';
export const reading_grand_spaces = 'reading_grand_spaces';
export const reading_grand_lines = 'reading_grand_lines';
export const reading_grand_linespaces = 'reading_grand_linespaces';
export const reading_grand_below = 'reading_grand_below';
export const reading_grand_above = 'reading_grand_above';
export const reading_grand_belowabove = 'reading_grand_belowabove';
export const reading_grand_allnormal = 'reading_grand_allnormal';
export const reading_grand_altissimo = 'reading_grand_altissimo';
export const reading_grand_all = 'reading_grand_all';
export const reading_accidentals_treble_sharps = 'reading_accidentals_treble_sharps';
export const reading_accidentals_treble_flats = 'reading_accidentals_treble_flats';
export const reading_accidentals_treble_both = 'reading_accidentals_treble_both';
export const reading_accidentals_treble_all = 'reading_accidentals_treble_all';
export const reading_accidentals_bass_sharps = 'reading_accidentals_bass_sharps';
export const reading_accidentals_bass_flats = 'reading_accidentals_bass_flats';
export const reading_accidentals_bass_both = 'reading_accidentals_bass_both';
export const reading_accidentals_bass_all = 'reading_accidentals_bass_all';
export const reading_accidentals_alto_sharps = 'reading_accidentals_alto_sharps';
export const reading_accidentals_alto_flats = 'reading_accidentals_alto_flats';
export const reading_accidentals_alto_both = 'reading_accidentals_alto_both';
export const reading_accidentals_alto_all = 'reading_accidentals_alto_all';
export const reading_intervals_small_treble_melodic = 'reading_intervals_small_treble_melodic';
export const reading_intervals_middle_treble_melodic = 'reading_intervals_middle_treble_melodic';
export const reading_intervals_large_treble_melodic = 'reading_intervals_large_treble_melodic';
export const reading_intervals_all_treble_melodic = 'reading_intervals_all_treble_melodic';
export const reading_intervals_all_treble_harmonic = 'reading_intervals_all_treble_harmonic';
export const reading_intervals_all_bass_melodic = 'reading_intervals_all_bass_melodic';
export const reading_intervals_all_bass_harmonic = 'reading_intervals_all_bass_harmonic';
export const reading_intervals_accidentals_treble_melodic =
  'reading_intervals_accidentals_treble_melodic';
export const reading_chords_majorminor_root = 'reading_chords_majorminor_root';
export const reading_chords_triads_root = 'reading_chords_triads_root';
export const reading_chords_triads_first = 'reading_chords_triads_first';
export const reading_chords_triads_second = 'reading_chords_triads_second';
export const reading_chords_sevenths_root = 'reading_chords_sevenths_root';
export const reading_chords_all_any = 'reading_chords_all_any';

// Ear
export const ear_intervals_small_up = 'ear_intervals_small_up';
export const ear_intervals_middle_up = 'ear_intervals_middle_up';
export const ear_intervals_large_up = 'ear_intervals_large_up';
export const ear_intervals_all_up = 'ear_intervals_all_up';
export const ear_intervals_all_down = 'ear_intervals_all_down';
export const ear_intervals_all_together = 'ear_intervals_all_together';
export const ear_intervals_all_any = 'ear_intervals_all_any';
export const ear_chords_majorminor_root = 'ear_chords_majorminor_root';
export const ear_chords_triads_root = 'ear_chords_triads_root';
export const ear_chords_sevenths_root = 'ear_chords_sevenths_root';
export const ear_chords_all_root = 'ear_chords_all_root';
export const ear_degrees_tonic_major = 'ear_degrees_tonic_major';
export const ear_degrees_lower_major = 'ear_degrees_lower_major';
export const ear_degrees_diatonic_major = 'ear_degrees_diatonic_major';
export const ear_degrees_diatonic_minordo = 'ear_degrees_diatonic_minordo';
export const ear_degrees_diatonic_minorla = 'ear_degrees_diatonic_minorla';
export const ear_degrees_chromatic_major = 'ear_degrees_chromatic_major';
export const ear_cadences_endings_major = 'ear_cadences_endings_major';
export const ear_cadences_all_major = 'ear_cadences_all_major';
export const ear_cadences_all_minor = 'ear_cadences_all_minor';
export const ear_numerals_primary_major = 'ear_numerals_primary_major';
export const ear_numerals_diatonic_major = 'ear_numerals_diatonic_major';
export const ear_numerals_diatonic_minor = 'ear_numerals_diatonic_minor';
export const ear_numerals_inversions_major = 'ear_numerals_inversions_major';
export const ear_progressions_primary_major = 'ear_progressions_primary_major';
export const ear_progressions_diatonic_major = 'ear_progressions_diatonic_major';
export const ear_progressions_inversions_major = 'ear_progressions_inversions_major';

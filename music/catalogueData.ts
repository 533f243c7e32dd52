import type { CategoryKey } from './notes';
import type { PicturePath } from './pictures';
import * as id from './topicIds';

/** One of the 138 topic identifiers. */
export type TopicId = (typeof id)[keyof typeof id];

/** One row per topic: [identifier, label in the menu, picture in the menu]. */
export type TopicRow = readonly [id: TopicId, text: string, icon: PicturePath];

export type SectionRows = {
  readonly name: string;
  readonly description: string;
  readonly data: readonly TopicRow[];
};

// The topics menu of every category: its sections in menu order, each with its topics in
// menu order. Labels are shown exactly as written here (two of them end with a blank).
// prettier-ignore
export const CATALOGUE_ROWS = {
  Notes: [
    {
      name: 'Treble Clef',
      description: 'Identify Notes on the Treble clef, also called the G clef!',
      data: [
        [id.notes_treble_spaces, 'Notes on spaces', 'assets/notes/notes_treble_spaces.png'],
        [id.notes_treble_lines, 'Notes on lines', 'assets/notes/notes_treble_lines.png'],
        [id.notes_treble_linespaces, 'Notes on lines and spaces', 'assets/notes/notes_treble_lines_spaces.png'],
        [id.notes_treble_below, 'Notes below staff', 'assets/notes/notes_treble_below.png'],
        [id.notes_treble_above, 'Notes above staff', 'assets/notes/notes_treble_above.png'],
        [id.notes_treble_belowabove, 'Notes above and below staff', 'assets/notes/notes_treble_below_above.png'],
        [id.notes_treble_allnormal, 'All notes so far', 'assets/notes/notes_treble_allnormal.png'],
        [id.notes_treble_altissimo, 'High notes', 'assets/notes/notes_treble_altissimo.png'],
        [id.notes_treble_all, 'All notes', 'assets/notes/notes_treble_all.png'],
      ],
    },
    {
      name: 'Bass Clef',
      description: 'Identify Notes on the Bass clef, also called the F clef!',
      data: [
        [id.notes_bass_spaces, 'Notes on spaces', 'assets/notes/notes_bass_spaces.png'],
        [id.notes_bass_lines, 'Notes on lines', 'assets/notes/notes_bass_lines.png'],
        [id.notes_bass_linespaces, 'Notes on lines and spaces ', 'assets/notes/notes_bass_lines_spaces.png'],
        [id.notes_bass_below, 'Notes below staff', 'assets/notes/notes_bass_below.png'],
        [id.notes_bass_above, 'Notes above staff', 'assets/notes/notes_bass_above.png'],
        [id.notes_bass_belowabove, 'Notes above and below staff', 'assets/notes/notes_bass_below_above.png'],
        [id.notes_bass_allnormal, 'All notes so far', 'assets/notes/notes_bass_allnormal.png'],
        [id.notes_bass_altissimo, 'High notes', 'assets/notes/notes_bass_altissimo.png'],
        [id.notes_bass_all, 'All notes', 'assets/notes/notes_bass_all.png'],
      ],
    },
    {
      name: 'Alto Clef',
      description: 'Identify Notes on the Alto clef, also called the C clef!',
      data: [
        [id.notes_alto_spaces, 'Notes on spaces', 'assets/notes/notes_alto_spaces.png'],
        [id.notes_alto_lines, 'Notes on lines', 'assets/notes/notes_alto_lines.png'],
        [id.notes_alto_linespaces, 'Notes on lines and spaces ', 'assets/notes/notes_alto_lines_spaces.png'],
        [id.notes_alto_below, 'Notes below staff', 'assets/notes/notes_alto_below.png'],
        [id.notes_alto_above, 'Notes above staff', 'assets/notes/notes_alto_above.png'],
        [id.notes_alto_belowabove, 'Notes above and below staff', 'assets/notes/notes_alto_below_above.png'],
        [id.notes_alto_allnormal, 'All notes so far', 'assets/notes/notes_alto_allnormal.png'],
        [id.notes_alto_altissimo, 'High notes', 'assets/notes/notes_alto_altissimo.png'],
        [id.notes_alto_all, 'All notes', 'assets/notes/notes_alto_all.png'],
      ],
    },
  ],
  Scales: [
    {
      name: 'Identify the major scales',
      description: 'Identify scales by looking at the music staff.',
      data: [
        [id.scales_name_major_sharp_0to3, 'Major scales 0 to 3 sharps', 'assets/scales/scales_sharp_03.png'],
        [id.scales_name_major_sharp_4to7, 'Major scales 4 to 7 sharps', 'assets/scales/scales_sharp_47.png'],
        [id.scales_name_major_sharp_all, 'Major scales all sharps', 'assets/scales/scales_sharp_all.png'],
        [id.scales_name_major_flat_0to3, 'Major scales 0 to 3 flats', 'assets/scales/scales_flat_to3.png'],
        [id.scales_name_major_flat_4to7, 'Major scales 4 to 7 flats', 'assets/scales/scales_flat_47.png'],
        [id.scales_name_major_flat_all, 'Major scales all flats', 'assets/scales/scales_flat_all.png'],
        [id.scales_name_major_both_all, 'All major scales', 'assets/scales/scales_all.png'],
      ],
    },
    {
      name: 'Name the notes in the major scales',
      description: 'Name all the notes that belong to a given scale.',
      data: [
        [id.scales_write_major_sharp_0to3, 'Major scales 0 to 3 sharps', 'assets/scales/scales_sharp_03.png'],
        [id.scales_write_major_sharp_4to7, 'Major scales 4 to 7 sharps', 'assets/scales/scales_sharp_47.png'],
        [id.scales_write_major_sharp_all, 'Major scales all sharps', 'assets/scales/scales_sharp_all.png'],
        [id.scales_write_major_flat_0to3, 'Major scales 0 to 3 flats', 'assets/scales/scales_flat_to3.png'],
        [id.scales_write_major_flat_4to7, 'Major scales 4 to 7 flats', 'assets/scales/scales_flat_47.png'],
        [id.scales_write_major_flat_all, 'Major scales all flats', 'assets/scales/scales_flat_all.png'],
        [id.scales_write_major_both_all, 'All major scales', 'assets/scales/scales_all.png'],
      ],
    },
    {
      name: 'Identify the minor scales',
      description: 'Identify scales by looking at the music staff.',
      data: [
        [id.scales_name_minor_sharp_0to3, 'Minor scales 0 to 3 sharps', 'assets/scales/scales_sharp_03.png'],
        [id.scales_name_minor_sharp_4to7, 'Minor scales 4 to 7 sharps', 'assets/scales/scales_sharp_47.png'],
        [id.scales_name_minor_sharp_all, 'Minor scales all sharps', 'assets/scales/scales_sharp_all.png'],
        [id.scales_name_minor_flat_0to3, 'Minor scales 0 to 3 flats', 'assets/scales/scales_flat_to3.png'],
        [id.scales_name_minor_flat_4to7, 'Minor scales 4 to 7 flats', 'assets/scales/scales_flat_47.png'],
        [id.scales_name_minor_flat_all, 'Minor scales all flats', 'assets/scales/scales_flat_all.png'],
        [id.scales_name_minor_both_all, 'All minor scales', 'assets/scales/scales_all.png'],
      ],
    },
    {
      name: 'Name the notes in the minor scales',
      description: 'Name all the notes that belong to a given scale.',
      data: [
        [id.scales_write_minor_sharp_0to3, 'Minor scales 0 to 3 sharps', 'assets/scales/scales_sharp_03.png'],
        [id.scales_write_minor_sharp_4to7, 'Minor scales 4 to 7 sharps', 'assets/scales/scales_sharp_47.png'],
        [id.scales_write_minor_sharp_all, 'Minor scales all sharps', 'assets/scales/scales_sharp_all.png'],
        [id.scales_write_minor_flat_0to3, 'Minor scales 0 to 3 flats', 'assets/scales/scales_flat_to3.png'],
        [id.scales_write_minor_flat_4to7, 'Minor scales 4 to 7 flats', 'assets/scales/scales_flat_47.png'],
        [id.scales_write_minor_flat_all, 'Minor scales all flats', 'assets/scales/scales_flat_all.png'],
        [id.scales_write_minor_both_all, 'All minor scales', 'assets/scales/scales_all.png'],
      ],
    },
  ],
  Intervals: [
    {
      name: 'Seconds',
      description: 'Major and Minor Seconds Above and Below',
      data: [
        [id.intervals_major_seconds_above_whites, 'Major Seconds Above (Naturals)', 'assets/intervals_above/b_csharp.png'],
        [id.intervals_major_seconds_above_blacks, 'Major Seconds Above (Accidentals)', 'assets/intervals_above/bflat_c.png'],
        [id.intervals_major_seconds_below_whites, 'Major Seconds Below (Naturals)', 'assets/intervals_below/e_d.png'],
        [id.intervals_major_seconds_below_blacks, 'Major Seconds Below (Accidentals)', 'assets/intervals_below/bflat_aflat.png'],
        [id.intervals_major_seconds_both_mixed, 'Major Seconds Both (Mixed)', 'assets/intervals_mixed/2maj.png'],
        [id.intervals_minor_seconds_above_whites, 'Minor Seconds Above (Naturals)', 'assets/intervals_above/e_f.png'],
        [id.intervals_minor_seconds_above_blacks, 'Minor Seconds Above (Accidentals)', 'assets/intervals_above/bflat_cflat.png'],
        [id.intervals_minor_seconds_below_whites, 'Minor Seconds Below (Naturals)', 'assets/intervals_below/b_asharp.png'],
        [id.intervals_minor_seconds_below_blacks, 'Minor Seconds Below (Accidentals)', 'assets/intervals_below/bflat_a.png'],
        [id.intervals_minor_seconds_both_mixed, 'Minor Seconds Both (Mixed)', 'assets/intervals_mixed/2min.png'],
        [id.intervals_all_seconds_both_mixed, 'All Seconds', 'assets/intervals_mixed/2all.png'],
      ],
    },
    {
      name: 'Thirds',
      description: 'Major and Minor Thirds Above and Below',
      data: [
        [id.intervals_major_thirds_above_whites, 'Major Thirds Above (Naturals)', 'assets/intervals_above/b_dsharp.png'],
        [id.intervals_major_thirds_above_blacks, 'Major Thirds Above (Accidentals)', 'assets/intervals_above/bflat_d.png'],
        [id.intervals_major_thirds_below_whites, 'Major Thirds Below (Naturals)', 'assets/intervals_below/e_c.png'],
        [id.intervals_major_thirds_below_blacks, 'Major Thirds Below (Accidentals)', 'assets/intervals_below/bflat_gflat.png'],
        [id.intervals_major_thirds_both_mixed, 'Major Thirds Both (Mixed)', 'assets/intervals_mixed/3maj.png'],
        [id.intervals_minor_thirds_above_whites, 'Minor Thirds Above (Naturals)', 'assets/intervals_above/e_g.png'],
        [id.intervals_minor_thirds_above_blacks, 'Minor Thirds Above (Accidentals)', 'assets/intervals_above/bflat_dflat.png'],
        [id.intervals_minor_thirds_below_whites, 'Minor Thirds Below (Naturals)', 'assets/intervals_below/b_gsharp.png'],
        [id.intervals_minor_thirds_below_blacks, 'Minor Thirds Below (Accidentals)', 'assets/intervals_below/bflat_g.png'],
        [id.intervals_minor_thirds_both_mixed, 'Minor Thirds Both (Mixed)', 'assets/intervals_mixed/3min.png'],
        [id.intervals_all_thirds_both_mixed, 'All Thirds', 'assets/intervals_mixed/3all.png'],
      ],
    },
    {
      name: 'Perfect Fourths',
      description: 'Perfect your perfect fourths!',
      data: [
        [id.intervals_perfect_fourths_above_whites, 'Perfect Fourths Above (Naturals)', 'assets/intervals_above/e_a.png'],
        [id.intervals_perfect_fourths_above_blacks, 'Perfect Fourths Above (Accidentals)', 'assets/intervals_above/bflat_eflat.png'],
        [id.intervals_perfect_fourths_below_whites, 'Perfect Fourths Below (Naturals)', 'assets/intervals_below/b_fsharp.png'],
        [id.intervals_perfect_fourths_below_blacks, 'Perfect Fourths Below (Accidentals)', 'assets/intervals_below/bflat_f.png'],
        [id.intervals_perfect_fourths_both_mixed, 'Perfect Fourths Both (Mixed)', 'assets/intervals_mixed/4pall.png'],
      ],
    },
    {
      name: 'Perfect Fifths',
      description: 'Perfect Fifths Above and Below',
      data: [
        [id.intervals_perfect_fifths_above_whites, 'Perfect Fifths Above (Naturals)', 'assets/intervals_above/b_fsharp.png'],
        [id.intervals_perfect_fifths_above_blacks, 'Perfect Fifths Above (Accidentals)', 'assets/intervals_above/bflat_f.png'],
        [id.intervals_perfect_fifths_below_whites, 'Perfect Fifths Below (Naturals)', 'assets/intervals_below/e_a.png'],
        [id.intervals_perfect_fifths_below_blacks, 'Perfect Fifths Below (Accidentals)', 'assets/intervals_below/bflat_eflat.png'],
        [id.intervals_perfect_fifths_both_mixed, 'Perfect Fifths Both (Mixed)', 'assets/intervals_mixed/5pall.png'],
      ],
    },
    {
      name: 'Sixths',
      description: 'Major and Minor Sixths Above and Below',
      data: [
        [id.intervals_major_sixths_above_whites, 'Major Sixths Above (Naturals)', 'assets/intervals_above/e_csharp.png'],
        [id.intervals_major_sixths_above_blacks, 'Major Sixths Above (Accidentals)', 'assets/intervals_above/bflat_g.png'],
        [id.intervals_major_sixths_below_whites, 'Major Sixths Below (Naturals)', 'assets/intervals_below/e_g.png'],
        [id.intervals_major_sixths_below_blacks, 'Major Sixths Below (Accidentals)', 'assets/intervals_below/bflat_dflat.png'],
        [id.intervals_major_sixths_both_mixed, 'Major Sixths Both (Mixed)', 'assets/intervals_mixed/6maj.png'],
        [id.intervals_minor_sixths_above_whites, 'Minor Sixths Above (Naturals)', 'assets/intervals_above/e_c.png'],
        [id.intervals_minor_sixths_above_blacks, 'Minor Sixths Above (Accidentals)', 'assets/intervals_above/bflat_gflat.png'],
        [id.intervals_minor_sixths_below_whites, 'Minor Sixths Below (Naturals)', 'assets/intervals_below/e_gsharp.png'],
        [id.intervals_minor_sixths_below_blacks, 'Minor Sixths Below (Accidentals)', 'assets/intervals_below/bflat_d.png'],
        [id.intervals_minor_sixths_both_mixed, 'Minor Sixths Both (Mixed)', 'assets/intervals_mixed/6min.png'],
        [id.intervals_all_sixths_both_mixed, 'All Sixths', 'assets/intervals_mixed/6all.png'],
      ],
    },
    {
      name: 'Sevenths',
      description: 'Major and Minor Sevenths Above and Below',
      data: [
        [id.intervals_major_sevenths_above_whites, 'Major Sevenths Above (Naturals)', 'assets/intervals_above/b_asharp.png'],
        [id.intervals_major_sevenths_above_blacks, 'Major Sevenths Above (Accidentals)', 'assets/intervals_above/bflat_a.png'],
        [id.intervals_major_sevenths_below_whites, 'Major Sevenths Below (Naturals)', 'assets/intervals_below/b_c.png'],
        [id.intervals_major_sevenths_below_blacks, 'Major Sevenths Below (Accidentals)', 'assets/intervals_below/bflat_cflat.png'],
        [id.intervals_major_sevenths_both_mixed, 'Major Sevenths Both (Mixed)', 'assets/intervals_mixed/7maj.png'],
        [id.intervals_minor_sevenths_above_whites, 'Minor Sevenths Above (Naturals)', 'assets/intervals_above/b_a.png'],
        [id.intervals_minor_sevenths_above_blacks, 'Minor Sevenths Above (Accidentals)', 'assets/intervals_above/bflat_aflat.png'],
        [id.intervals_minor_sevenths_below_whites, 'Minor Sevenths Below (Naturals)', 'assets/intervals_below/b_csharp.png'],
        [id.intervals_minor_sevenths_below_blacks, 'Minor Sevenths Below (Accidentals)', 'assets/intervals_below/bflat_c.png'],
        [id.intervals_minor_sevenths_both_mixed, 'Minor Sevenths Both (Mixed)', 'assets/intervals_mixed/7min.png'],
        [id.intervals_all_sevenths_both_mixed, 'All Sevenths', 'assets/intervals_mixed/7all.png'],
      ],
    },
    {
      name: 'All Intervals',
      description: 'All intervals, any direction, naturals, flats, and sharps.',
      data: [
        [id.intervals_all_any_below_mixed, 'All below', 'assets/intervals_mixed/all_below.png'],
        [id.intervals_all_any_above_mixed, 'All above', 'assets/intervals_mixed/all_above.png'],
        [id.intervals_all_any_any_mixed, 'Everything', 'assets/intervals_mixed/all_intervals.png'],
      ],
    },
  ],
  Chords: [
    {
      name: 'Triads',
      description: 'Triads are the most fundamental type of chords. Everything else builds on them!',
      data: [
        [id.chords_triad_major_whites, 'Major triads (naturals)', 'assets/chords/maj_w.png'],
        [id.chords_triad_major_blacks, 'Major triads (accidentals)', 'assets/chords/maj_b.png'],
        [id.chords_triad_minor_whites, 'Minor triads (naturals)', 'assets/chords/min_w.png'],
        [id.chords_triad_minor_blacks, 'Minor triads (accidentals)', 'assets/chords/min_b.png'],
        [id.chords_triad_augmented_whites, 'Augmented triads (naturals)', 'assets/chords/aug_w.png'],
        [id.chords_triad_augmented_blacks, 'Augmented triads (accidentals)', 'assets/chords/aug_b.png'],
        [id.chords_triad_diminished_whites, 'Diminished triads (naturals)', 'assets/chords/dim_w.png'],
        [id.chords_triad_diminished_blacks, 'Diminished triads (accidentals)', 'assets/chords/dim_b.png'],
        [id.chords_triad_mixed_whites, 'Mixed triads (naturals)', 'assets/chords/3all_w.png'],
        [id.chords_triad_mixed_blacks, 'Mixed triads (accidentals)', 'assets/chords/3all_b.png'],
        [id.chords_triad_all_mixed, 'All triads mixed', 'assets/chords/3all.png'],
      ],
    },
    {
      name: 'Seventh Chords',
      description: 'Jazzy chords!',
      data: [
        [id.chords_seventh_major_whites, 'Major sevenths (naturals)', 'assets/chords/maj7_w.png'],
        [id.chords_seventh_major_blacks, 'Major sevenths (accidentals)', 'assets/chords/maj7_b.png'],
        [id.chords_seventh_minor_whites, 'Minor sevenths (naturals)', 'assets/chords/min7_w.png'],
        [id.chords_seventh_minor_blacks, 'Minor sevenths (accidentals)', 'assets/chords/min7_b.png'],
        [id.chords_seventh_dominant_whites, 'Dominant sevenths (naturals)', 'assets/chords/dom7_w.png'],
        [id.chords_seventh_dominant_blacks, 'Dominant sevenths (accidentals)', 'assets/chords/dom7_b.png'],
        [id.chords_seventh_augmented_whites, 'Augmented sevenths (naturals)', 'assets/chords/aug7_w.png'],
        [id.chords_seventh_augmented_blacks, 'Augmented sevenths (accidentals)', 'assets/chords/aug7_b.png'],
        [id.chords_seventh_halfdiminished_whites, 'Half-diminished sevenths (naturals)', 'assets/chords/m7b5_w.png'],
        [id.chords_seventh_halfdiminished_blacks, 'Half-diminished sevenths (accidentals)', 'assets/chords/m7b5_b.png'],
        [id.chords_seventh_diminished_whites, 'Diminished sevenths (naturals)', 'assets/chords/dim7_w.png'],
        [id.chords_seventh_diminished_blacks, 'Diminished sevenths (accidentals)', 'assets/chords/dim7_b.png'],
        [id.chords_seventh_mixed_whites, 'Mixed sevenths (naturals)', 'assets/chords/7all_w.png'],
        [id.chords_seventh_mixed_blacks, 'Mixed sevenths (accidentals)', 'assets/chords/7all_b.png'],
        [id.chords_seventh_all_mixed, 'All sevenths mixed', 'assets/chords/7all.png'],
      ],
    },
  ],
} as const satisfies Record<CategoryKey, readonly SectionRows[]>;

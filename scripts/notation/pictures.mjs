// Every staff picture of the app: its file path under the project root and what it shows.
//
// A picture entry is { path, drawing } where drawing is what render.mjs draws:
//   { kind, clef, title?, measures: [{ key?, items: [{ pitches: [lowest … highest], label?, head? }] }] }
// (head 'black': a stemless black note head for dense runs; whole notes otherwise)
// Pitches are written pitches ("F#4"), middle C being C4.
import { noteName, stepNumber } from './pitch.mjs';

/** The clef note tables: each group's pitches in the app's order (bottom to top). */
export const CLEF_GROUPS = {
  treble: {
    below: ['A3', 'B3', 'C4', 'D4'],
    lines: ['E4', 'G4', 'B4', 'D5', 'F5'],
    spaces: ['F4', 'A4', 'C5', 'E5'],
    above: ['G5', 'A5', 'B5', 'C6'],
    altissimo: ['D6', 'E6', 'F6', 'G6'],
  },
  bass: {
    below: ['C2', 'D2', 'E2', 'F2'],
    lines: ['G2', 'B2', 'D3', 'F3', 'A3'],
    spaces: ['A2', 'C3', 'E3', 'G3'],
    above: ['B3', 'C4', 'D4', 'E4'],
    altissimo: ['F4', 'G4', 'A4', 'B4'],
  },
  alto: {
    below: ['B2', 'C3', 'D3', 'E3'],
    lines: ['F3', 'A3', 'C4', 'E4', 'G4'],
    spaces: ['G3', 'B3', 'D4', 'F4'],
    above: ['A4', 'B4', 'C5', 'D5'],
    altissimo: ['E5', 'F5', 'G5', 'A5'],
  },
};

export const CLEFS = Object.keys(CLEF_GROUPS);
const GROUP_ORDER = ['below', 'lines', 'spaces', 'above', 'altissimo'];

const single = (pitch, label) => ({ pitches: [pitch], ...(label ? { label } : {}) });
const run = (pitches) => pitches.map((pitch) => single(pitch));
const chord = (...pitches) => ({ pitches });
/** Two notes one after the other, one measure. */
const melodic = (first, second) => ({ items: [single(first), single(second)] });

/** All pitches of the given groups of a clef, from the lowest up. */
function groupPitches(clef, groups) {
  const chosen = GROUP_ORDER.filter((group) => groups.includes(group));
  return chosen
    .flatMap((group) => CLEF_GROUPS[clef][group])
    .sort((a, b) => stepNumber(a) - stepNumber(b));
}

/**
 * A whole range in a few notes that a small picture has room for: from the lowest note up in
 * steps of a fifth, ending on the highest (the ranges span a multiple of four steps).
 */
function everyFourthStep(pitches) {
  const chosen = pitches.filter((_, index) => index % 4 === 0);
  if (chosen.at(-1) !== pitches.at(-1))
    throw new Error(`${pitches.join(' ')} do not end a fifth apart`);
  return chosen;
}

// Topic pictures of note reading: picture word → what the clef shows.
const NOTE_TOPICS = {
  spaces: (clef) => [{ items: run(CLEF_GROUPS[clef].spaces) }],
  lines: (clef) => [{ items: run(CLEF_GROUPS[clef].lines) }],
  lines_spaces: (clef) => [
    { items: [chord(...CLEF_GROUPS[clef].lines), chord(...CLEF_GROUPS[clef].spaces)] },
  ],
  below: (clef) => [{ items: run(CLEF_GROUPS[clef].below) }],
  above: (clef) => [{ items: run(CLEF_GROUPS[clef].above) }],
  below_above: (clef) => [
    {
      items: [...CLEF_GROUPS[clef].below, ...CLEF_GROUPS[clef].above].map((pitch) => ({
        pitches: [pitch],
        head: 'black',
      })),
    },
  ],
  allnormal: (clef) => [
    { items: run(everyFourthStep(groupPitches(clef, ['below', 'lines', 'spaces', 'above']))) },
  ],
  altissimo: (clef) => [{ items: run(CLEF_GROUPS[clef].altissimo) }],
  all: (clef) => [{ items: run(everyFourthStep(groupPitches(clef, GROUP_ORDER))) }],
};

// Major keys by signature, as VexFlow names them: index = number of sharps or flats.
export const SHARP_KEYS = ['C', 'G', 'D', 'A', 'E', 'B', 'F#', 'C#'];
export const FLAT_KEYS = ['C', 'F', 'Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb'];

// Topic pictures of scales: a key signature of the range (the largest of a partial range,
// seven for all of one kind, sharps then flats for both).
const SCALE_TOPICS = {
  scales_sharp_03: [{ key: SHARP_KEYS[3], items: [] }],
  scales_sharp_47: [{ key: SHARP_KEYS[5], items: [] }],
  scales_sharp_all: [{ key: SHARP_KEYS[7], items: [] }],
  scales_flat_to3: [{ key: FLAT_KEYS[3], items: [] }],
  scales_flat_47: [{ key: FLAT_KEYS[5], items: [] }],
  scales_flat_all: [{ key: FLAT_KEYS[7], items: [] }],
  scales_all: [
    { key: SHARP_KEYS[3], items: [] },
    { key: FLAT_KEYS[3], items: [] },
  ],
};

/**
 * Topic pictures of chords: stem → chords (each chord its own measure). `_w` chords stand on a
 * natural root, `_b` chords on a sharp or flat root; no double sharps or flats.
 */
export const CHORD_TOPICS = {
  maj_w: [['C4', 'E4', 'G4']],
  maj_b: [['Eb4', 'G4', 'Bb4']],
  min_w: [['D4', 'F4', 'A4']],
  min_b: [['F#4', 'A4', 'C#5']],
  aug_w: [['C4', 'E4', 'G#4']],
  aug_b: [['Db4', 'F4', 'A4']],
  dim_w: [['B4', 'D5', 'F5']],
  dim_b: [['C#4', 'E4', 'G4']],
  '3all_w': [
    ['C4', 'E4', 'G4'],
    ['D4', 'F4', 'A4'],
    ['F4', 'A4', 'C#5'],
    ['B4', 'D5', 'F5'],
  ],
  '3all_b': [
    ['Bb4', 'D5', 'F5'],
    ['F#4', 'A4', 'C#5'],
    ['G#4', 'B4', 'D5'],
  ],
  '3all': [
    ['C4', 'E4', 'G4'],
    ['D4', 'F4', 'A4'],
    ['Ab4', 'C5', 'E5'],
    ['B4', 'D5', 'F5'],
  ],
  maj7_w: [['F4', 'A4', 'C5', 'E5']],
  maj7_b: [['Eb4', 'G4', 'Bb4', 'D5']],
  min7_w: [['D4', 'F4', 'A4', 'C5']],
  min7_b: [['C#4', 'E4', 'G#4', 'B4']],
  dom7_w: [['G4', 'B4', 'D5', 'F5']],
  dom7_b: [['Ab4', 'C5', 'Eb5', 'Gb5']],
  aug7_w: [['C4', 'E4', 'G#4', 'Bb4']],
  aug7_b: [['Eb4', 'G4', 'B4', 'Db5']],
  m7b5_w: [['B4', 'D5', 'F5', 'A5']],
  m7b5_b: [['F#4', 'A4', 'C5', 'E5']],
  dim7_w: [['B4', 'D5', 'F5', 'Ab5']],
  dim7_b: [['C#4', 'E4', 'G4', 'Bb4']],
  '7all_w': [
    ['C4', 'E4', 'G4', 'B4'],
    ['D4', 'F4', 'A4', 'C5'],
    ['G4', 'B4', 'D5', 'F5'],
    ['B4', 'D5', 'F5', 'A5'],
  ],
  '7all_b': [
    ['Eb4', 'G4', 'Bb4', 'D5'],
    ['C#4', 'E4', 'G#4', 'B4'],
    ['F#4', 'A4', 'C5', 'E5'],
  ],
  '7all': [
    ['C4', 'E4', 'G4', 'B4'],
    ['D4', 'F#4', 'A4', 'C5'],
    ['G#4', 'B4', 'D5', 'F5'],
  ],
};

/** What each chord topic picture is meant to show: file → chord type of every chord. */
export const CHORD_TOPIC_TYPES = {
  maj_w: ['M'],
  maj_b: ['M'],
  min_w: ['m'],
  min_b: ['m'],
  aug_w: ['aug'],
  aug_b: ['aug'],
  dim_w: ['dim'],
  dim_b: ['dim'],
  '3all_w': ['M', 'm', 'aug', 'dim'],
  '3all_b': ['M', 'm', 'dim'],
  '3all': ['M', 'm', 'aug', 'dim'],
  maj7_w: ['M7'],
  maj7_b: ['M7'],
  min7_w: ['m7'],
  min7_b: ['m7'],
  dom7_w: ['7'],
  dom7_b: ['7'],
  aug7_w: ['aug7'],
  aug7_b: ['aug7'],
  m7b5_w: ['m7b5'],
  m7b5_b: ['m7b5'],
  dim7_w: ['dim7'],
  dim7_b: ['dim7'],
  '7all_w': ['M7', 'm7', '7', 'm7b5'],
  '7all_b': ['M7', 'm7', 'm7b5'],
  '7all': ['M7', '7', 'dim7'],
};

/**
 * Topic pictures of the mixed-direction interval topics: file → melodic intervals, each a
 * measure of two notes (rising for above, falling for below).
 */
export const MIXED_INTERVALS = {
  '2maj': [
    ['F4', 'G4'],
    ['D5', 'C5'],
  ],
  '2min': [
    ['E4', 'F4'],
    ['C5', 'B4'],
  ],
  '2all': [
    ['F4', 'G4'],
    ['C5', 'B4'],
  ],
  '3maj': [
    ['F4', 'A4'],
    ['E5', 'C5'],
  ],
  '3min': [
    ['A4', 'C5'],
    ['D5', 'B4'],
  ],
  '3all': [
    ['F4', 'A4'],
    ['D5', 'B4'],
  ],
  '4pall': [
    ['D4', 'G4'],
    ['F5', 'C5'],
  ],
  '5pall': [
    ['G4', 'D5'],
    ['E5', 'A4'],
  ],
  '6maj': [
    ['F4', 'D5'],
    ['E5', 'G4'],
  ],
  '6min': [
    ['A4', 'F5'],
    ['C5', 'E4'],
  ],
  '6all': [
    ['F4', 'D5'],
    ['C5', 'E4'],
  ],
  '7maj': [
    ['F4', 'E5'],
    ['B5', 'C5'],
  ],
  '7min': [
    ['G4', 'F5'],
    ['D5', 'E4'],
  ],
  '7all': [
    ['F4', 'E5'],
    ['D5', 'E4'],
  ],
  all_below: [
    ['C5', 'A4'],
    ['Bb4', 'D4'],
  ],
  all_above: [
    ['D4', 'F#4'],
    ['G4', 'F5'],
  ],
  all_intervals: [
    ['F#4', 'D5'],
    ['Eb5', 'Bb4'],
  ],
};

/** The intervals each mixed picture is meant to show, for checking it. */
export const MIXED_INTERVAL_SIZES = {
  '2maj': ['M2'],
  '2min': ['m2'],
  '2all': ['M2', 'm2'],
  '3maj': ['M3'],
  '3min': ['m3'],
  '3all': ['M3', 'm3'],
  '4pall': ['P4'],
  '5pall': ['P5'],
  '6maj': ['M6'],
  '6min': ['m6'],
  '6all': ['M6', 'm6'],
  '7maj': ['M7'],
  '7min': ['m7'],
  '7all': ['M7', 'm7'],
};

/**
 * Interval pictures of one direction: file name (first note, then the interval note) →
 * written pitches. Intervals above start on B4, Bb4 or E4; intervals below on B4, Bb4 or E5.
 */
export const ABOVE_INTERVALS = {
  b_csharp: ['B4', 'C#5'],
  bflat_c: ['Bb4', 'C5'],
  e_f: ['E4', 'F4'],
  bflat_cflat: ['Bb4', 'Cb5'],
  b_dsharp: ['B4', 'D#5'],
  bflat_d: ['Bb4', 'D5'],
  e_g: ['E4', 'G4'],
  bflat_dflat: ['Bb4', 'Db5'],
  e_a: ['E4', 'A4'],
  bflat_eflat: ['Bb4', 'Eb5'],
  b_fsharp: ['B4', 'F#5'],
  e_csharp: ['E4', 'C#5'],
  bflat_f: ['Bb4', 'F5'],
  bflat_a: ['Bb4', 'A5'],
  bflat_aflat: ['Bb4', 'Ab5'],
  bflat_g: ['Bb4', 'G5'],
  e_c: ['E4', 'C5'],
  bflat_gflat: ['Bb4', 'Gb5'],
  b_asharp: ['B4', 'A#5'],
  b_a: ['B4', 'A5'],
};

export const BELOW_INTERVALS = {
  e_d: ['E5', 'D5'],
  e_c: ['E5', 'C5'],
  e_gsharp: ['E5', 'G#4'],
  b_asharp: ['B4', 'A#4'],
  b_gsharp: ['B4', 'G#4'],
  b_fsharp: ['B4', 'F#4'],
  b_csharp: ['B4', 'C#4'],
  bflat_aflat: ['Bb4', 'Ab4'],
  bflat_a: ['Bb4', 'A4'],
  bflat_gflat: ['Bb4', 'Gb4'],
  bflat_g: ['Bb4', 'G4'],
  bflat_f: ['Bb4', 'F4'],
  bflat_d: ['Bb4', 'D4'],
  bflat_eflat: ['Bb4', 'Eb4'],
  bflat_cflat: ['Bb4', 'Cb4'],
  bflat_c: ['Bb4', 'C4'],
  e_a: ['E5', 'A4'],
  e_g: ['E5', 'G4'],
  bflat_dflat: ['Bb4', 'Db4'],
  b_c: ['B4', 'C4'],
};

/**
 * Chords of the chord lessons: picture name → title and pitches. All stand on C except the
 * diminished seventh, whose C chord would need B double flat; it stands on B, a root the drill
 * asks.
 */
export const LESSON_CHORDS = {
  major_triad: { title: 'C major triad', pitches: ['C4', 'E4', 'G4'] },
  minor_triad: { title: 'C minor triad', pitches: ['C4', 'Eb4', 'G4'] },
  augmented_triad: { title: 'C augmented triad', pitches: ['C4', 'E4', 'G#4'] },
  diminished_triad: { title: 'C diminished triad', pitches: ['C4', 'Eb4', 'Gb4'] },
  major_seventh: { title: 'C major seventh', pitches: ['C4', 'E4', 'G4', 'B4'] },
  minor_seventh: { title: 'C minor seventh', pitches: ['C4', 'Eb4', 'G4', 'Bb4'] },
  dominant_seventh: { title: 'C dominant seventh', pitches: ['C4', 'E4', 'G4', 'Bb4'] },
  augmented_seventh: { title: 'C augmented seventh', pitches: ['C4', 'E4', 'G#4', 'Bb4'] },
  halfdiminished_seventh: {
    title: 'C half-diminished seventh',
    pitches: ['C4', 'Eb4', 'Gb4', 'Bb4'],
  },
  diminished_seventh: { title: 'B diminished seventh', pitches: ['B3', 'D4', 'F4', 'Ab4'] },
};

const LESSON_NOTE_GROUPS = ['spaces', 'lines', 'below', 'above', 'altissimo'];

function keySignatureFiles(name) {
  return [
    ...SHARP_KEYS.map((key, count) => ({
      key,
      file: count === 0 ? name(0, '') : name(count, 's'),
    })),
    ...FLAT_KEYS.slice(1).map((key, index) => ({ key, file: name(index + 1, 'f') })),
  ];
}

/** Builds the full list of staff pictures, in a fixed order. */
export function allPictures() {
  const pictures = [];
  const add = (path, drawing) => pictures.push({ path, drawing });

  for (const clef of CLEFS) {
    for (const group of GROUP_ORDER) {
      for (const pitch of CLEF_GROUPS[clef][group]) {
        add(`assets/notes_id/${clef}_${pitch.toLowerCase()}.png`, {
          kind: 'header',
          clef,
          measures: [{ items: [single(pitch)] }],
        });
      }
    }
  }

  for (const clef of CLEFS) {
    for (const [word, measures] of Object.entries(NOTE_TOPICS)) {
      add(`assets/notes/notes_${clef}_${word}.png`, {
        kind: 'topic',
        clef,
        measures: measures(clef),
      });
    }
  }
  for (const [name, measures] of Object.entries(SCALE_TOPICS)) {
    add(`assets/scales/${name}.png`, { kind: 'topic', clef: 'treble', measures });
  }
  for (const [stem, chords] of Object.entries(CHORD_TOPICS)) {
    add(`assets/chords/${stem}.png`, {
      kind: 'topic',
      clef: 'treble',
      measures: chords.map((pitches) => ({ items: [chord(...pitches)] })),
    });
  }
  for (const [name, intervals] of Object.entries(MIXED_INTERVALS)) {
    add(`assets/intervals_mixed/${name}.png`, {
      kind: 'topic',
      clef: 'treble',
      measures: intervals.map(([first, second]) => melodic(first, second)),
    });
  }
  for (const [folder, table] of [
    ['intervals_above', ABOVE_INTERVALS],
    ['intervals_below', BELOW_INTERVALS],
  ]) {
    for (const [name, [first, second]] of Object.entries(table)) {
      add(`assets/${folder}/${name}.png`, {
        kind: 'topic',
        clef: 'treble',
        measures: [melodic(first, second)],
      });
    }
  }

  for (const { key, file } of keySignatureFiles((count, sign) =>
    count === 0 ? 'base' : `${count}${sign === 's' ? 'sharp' : 'flat'}`,
  )) {
    add(`assets/scales_id/${file}.png`, {
      kind: 'header',
      clef: 'treble',
      measures: [{ key, items: [] }],
    });
  }

  for (const group of LESSON_NOTE_GROUPS) {
    for (const clef of CLEFS) {
      add(`assets/note_groups/names_${group}_${clef}.png`, {
        kind: 'lessonNotes',
        clef,
        measures: [
          { items: CLEF_GROUPS[clef][group].map((pitch) => single(pitch, noteName(pitch))) },
        ],
      });
    }
  }
  for (const { key, file } of keySignatureFiles((count, sign) => `${count}${sign}`)) {
    add(`assets/keys/key_${file}.png`, {
      kind: 'lessonKeys',
      clef: 'treble',
      measures: [{ key, items: [] }],
    });
  }
  for (const [name, { title, pitches }] of Object.entries(LESSON_CHORDS)) {
    add(`assets/chord_lesson/${name}.png`, {
      kind: 'lessonChords',
      clef: 'treble',
      title,
      measures: [
        { items: [chord(...pitches)] },
        { items: pitches.map((pitch) => single(pitch, noteName(pitch))) },
      ],
    });
  }
  return pictures;
}

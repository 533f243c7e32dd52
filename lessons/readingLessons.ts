/**
 * The lessons of the Reading category: the tenor clef and the grand staff level by level,
 * notes with sharps and flats, and naming intervals and chords from the staff.
 */
import { MORE_DIR } from '../music/catalogue';
import type { PicturePath } from '../music/pictures';
import {
  bold,
  centred,
  group,
  heading,
  lesson,
  lessonTable,
  paragraph,
  picture,
  row,
  type Lesson,
  type LessonTable,
} from './types';
import { perLanguage } from './perLanguage';

const DRILL =
  'In this Tonelet you have 60 seconds to answer correctly as many questions as you can.';

// Row format: group word → level, title, what the level practises.
const LEVELS: Readonly<Record<string, readonly [number, string, string]>> = {
  spaces: [1, 'Notes in Spaces', 'the four notes in the spaces'],
  lines: [2, 'Notes on Lines', 'the five notes on the lines'],
  linespaces: [3, 'Lines and Spaces', 'the lines and the spaces together'],
  below: [4, 'Notes Below Staff', 'four notes below the staff, on and between ledger lines'],
  above: [5, 'Notes Above Staff', 'four notes above the staff'],
  belowabove: [6, 'Notes Above and Below', 'the notes above and below the staff'],
  allnormal: [7, 'All Notes So Far', 'every note of the levels so far'],
  altissimo: [8, 'High Notes', 'four notes in the high ledger-line register'],
  all: [9, 'All Notes', 'every note of the nine levels'],
};

// Row format: group word → the pictures of note names it shows, for the tenor clef and for
// each staff of the grand staff.
const GROUP_PICTURES: Readonly<Record<string, readonly string[]>> = {
  spaces: ['spaces'],
  lines: ['lines'],
  linespaces: ['spaces', 'lines'],
  below: ['below'],
  above: ['above'],
  belowabove: ['below', 'above'],
  allnormal: ['below', 'spaces', 'lines', 'above'],
  altissimo: ['altissimo'],
  all: ['below', 'spaces', 'lines', 'above', 'altissimo'],
};

function tenorLesson(word: string): Lesson {
  const [level, title, practises] = LEVELS[word] ?? [0, 'ERROR', 'ERROR'];
  return lesson(
    heading(`Tenor Clef Level ${level}: ${title}`),
    paragraph(
      'The tenor clef is a C clef: the point where its two curves meet marks ',
      bold('middle {C}'),
      '. On the tenor clef that is the ',
      bold('fourth line'),
      ' from the bottom. Cellos, bassoons and tenor trombones read it for their higher notes.',
    ),
    paragraph(`This Tonelet practises ${practises}.`),
    ...(word === 'spaces' || word === 'linespaces'
      ? [paragraph('The spaces, from the bottom up, are ', bold('{E G B D}'), '.')]
      : []),
    ...(word === 'lines' || word === 'linespaces'
      ? [
          paragraph(
            'The lines, from the bottom up, are ',
            bold('{D F A C E}'),
            ': middle {C} is the fourth.',
          ),
        ]
      : []),
    group(
      ...(GROUP_PICTURES[word] ?? []).map((name) =>
        picture(`assets/reading_lessons/names_${name}_tenor.png` as PicturePath),
      ),
    ),
    paragraph(
      'Compared with the alto clef, every line and space of the tenor clef names the note a ' +
        'third lower: the middle line is {A}, where the alto clef has {C}.',
    ),
    paragraph(DRILL),
  );
}

function grandLesson(word: string): Lesson {
  const [level, title, practises] = LEVELS[word] ?? [0, 'ERROR', 'ERROR'];
  return lesson(
    heading(`Grand Staff Level ${level}: ${title}`),
    paragraph(
      'The grand staff is a treble staff and a bass staff joined by a ',
      bold('brace'),
      '. Piano music is written on it: mostly the right hand on top, the left hand below.',
    ),
    paragraph(
      bold('Middle {C}'),
      ' lies between the two staves, on one ledger line: just below the treble staff, or just ' +
        'above the bass staff. Both are the same key of the piano.',
    ),
    picture('assets/reading_lessons/grand_staff_braced.png' as PicturePath),
    centred(
      'The braced grand staff: {G} above middle {C} on the treble staff, middle {C} on each ' +
        'staff, and {F} below it on the bass staff.',
    ),
    paragraph(`This Tonelet practises ${practises}, on either staff: read the clef first.`),
    ...(GROUP_PICTURES[word] ?? []).flatMap((name) => [
      row(
        picture(`assets/note_groups/names_${name}_treble.png` as PicturePath),
        picture(`assets/note_groups/names_${name}_bass.png` as PicturePath),
      ),
    ]),
    centred('Treble staff on the left, bass staff on the right.'),
    paragraph(DRILL),
  );
}

// Row format: set word → title, what it practises.
const ACCIDENTAL_LEVELS: Readonly<Record<string, readonly [string, string]>> = {
  sharps: ['Sharps', 'notes written with a sharp, on the lines and spaces of the staff'],
  flats: ['Flats', 'notes written with a flat, on the lines and spaces of the staff'],
  both: ['Sharps and Flats', 'sharps and flats mixed, on the lines and spaces'],
  all: ['Sharps and Flats Above and Below', 'sharps and flats on the staff and on ledger lines'],
};

const CLEF_EXAMPLES: Readonly<Record<string, readonly [string, string]>> = {
  treble: ['treble_fs4', 'treble_gb4'],
  bass: ['bass_fs3', 'bass_gb3'],
  alto: ['alto_fs4', 'alto_gb4'],
};

function accidentalsLesson(clef: string, set: string): Lesson {
  const [title, practises] = ACCIDENTAL_LEVELS[set] ?? ['ERROR', 'ERROR'];
  const [sharp, flat] = CLEF_EXAMPLES[clef] ?? ['treble_fs4', 'treble_gb4'];
  const clefName = clef.charAt(0).toUpperCase() + clef.slice(1);
  return lesson(
    heading(`${clefName} Clef: ${title}`),
    paragraph(
      'A ',
      bold('sharp'),
      ' (♯) raises a note by a semitone; a ',
      bold('flat'),
      ' (♭) lowers it by a semitone. The sign stands just before the note, on the same line ' +
        'or in the same space.',
    ),
    paragraph(
      'Name the note by its position first, then add the sign. ',
      bold('Spell it as it is written'),
      ': a note on the {F} position with a sharp is {F♯}, even though it sounds the same as {G♭}.',
    ),
    row(
      picture(`assets/reading_notes/${sharp}.png` as PicturePath),
      picture(`assets/reading_notes/${flat}.png` as PicturePath),
    ),
    centred('{F♯} and {G♭}: the same key of the piano, two different notes on the staff.'),
    ...(set === 'both' || set === 'all'
      ? [
          paragraph(
            'Some spellings have no black key of their own: ',
            bold('{E♯}'),
            ' sounds as {F}, ',
            bold('{B♯}'),
            ' as {C}, ',
            bold('{F♭}'),
            ' as {E} and ',
            bold('{C♭}'),
            ' as {B}. They are still {E}, {B}, {F} and {C} on the staff.',
          ),
        ]
      : []),
    paragraph(`This Tonelet practises ${practises}, answered on all 21 note names.`),
    paragraph(DRILL),
  );
}

const INTERVAL_TABLE = [
  ['m2, M2', '1 and 2 semitones'],
  ['m3, M3', '3 and 4 semitones'],
  ['P4, A4', '5 and 6 semitones'],
  ['d5, P5', '6 and 7 semitones'],
  ['m6, M6', '8 and 9 semitones'],
  ['m7, M7', '10 and 11 semitones'],
  ['P8', '12 semitones'],
] as const;

// Row format: interval topic words → title, what it asks, an example picture and its answer.
const INTERVAL_LEVELS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  small_treble_melodic: [
    'Seconds and Thirds',
    'seconds and thirds',
    'treble_melodic_e4_g4',
    '{E} up to {G}: three letters ({E F G}), 3 semitones, a minor third (m3).',
  ],
  middle_treble_melodic: [
    'Fourths, Fifths and Tritones',
    'perfect fourths, perfect fifths and the tritone',
    'treble_melodic_f4_b4',
    '{F} up to {B}: four letters, 6 semitones, an augmented fourth (A4/d5).',
  ],
  large_treble_melodic: [
    'Sixths, Sevenths and Octaves',
    'sixths, sevenths and octaves',
    'treble_melodic_e4_c5',
    '{E} up to {C}: six letters, 8 semitones, a minor sixth (m6).',
  ],
  all_treble_melodic: [
    'All Intervals, Melodic',
    'every interval, its notes one after the other, rising or falling',
    'treble_melodic_d5_g4',
    '{D} down to {G}: five letters, 7 semitones, a perfect fifth (P5).',
  ],
  all_treble_harmonic: [
    'All Intervals, Harmonic',
    'every interval with its notes sounding together',
    'treble_harmonic_e4_f4',
    '{E} and {F} together: two letters, 1 semitone, a minor second (m2).',
  ],
  all_bass_melodic: [
    'Bass Clef, Melodic',
    'every interval on the bass staff, one note after the other',
    'bass_melodic_a2_c3',
    '{A} up to {C}: three letters, 3 semitones, a minor third (m3).',
  ],
  all_bass_harmonic: [
    'Bass Clef, Harmonic',
    'every interval on the bass staff, its notes together',
    'bass_harmonic_g2_d3',
    '{G} and {D} together: five letters, 7 semitones, a perfect fifth (P5).',
  ],
  accidentals_treble_melodic: [
    'With Sharps and Flats',
    'every interval, with sharps and flats on either note',
    'treble_melodic_as4_es5',
    '{A♯} up to {E♯}: five letters, 7 semitones, a perfect fifth (P5).',
  ],
};

function intervalLesson(words: string): Lesson {
  const [title, asks, example, explained] = INTERVAL_LEVELS[words] ?? [
    'ERROR',
    'ERROR',
    'treble_melodic_e4_g4',
    'ERROR',
  ];
  return lesson(
    heading(`Naming Intervals: ${title}`),
    paragraph(
      'An interval has a ',
      bold('number'),
      ' and a ',
      bold('quality'),
      '. The number counts the letters from one note to the other, both included: lines and ' +
        'spaces count alike, so line to next line is a third, line to next space a second.',
    ),
    paragraph(
      'The quality comes from the size in semitones: major (M) and minor (m) for seconds, ' +
        'thirds, sixths and sevenths; perfect (P) for fourths, fifths and octaves.',
    ),
    row(centred(bold('Intervals')), centred(bold('Size'))),
    ...INTERVAL_TABLE.map(([names, size]) => row(centred(names), centred(size))),
    paragraph(
      'An augmented fourth ({F} up to {B}) and a diminished fifth ({B} up to {F}) are both 6 half ' +
        'steps, the ',
      bold('tritone'),
      '; they share one button, A4/d5.',
    ),
    picture(`assets/identify_intervals/${example}.png` as PicturePath),
    centred(explained),
    paragraph(`This Tonelet asks ${asks}. Sharps and flats change the quality, never the number.`),
    paragraph(DRILL),
  );
}

// Row format: chord topic words → title, what it asks, an example picture and its reading.
const CHORD_LEVELS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  majorminor_root: [
    'Major and Minor Triads',
    'major and minor triads in root position',
    'treble_d4_f4_a4',
    '{D F A}: a minor third, then a major third, a minor triad.',
  ],
  triads_root: [
    'All Triads',
    'the four kinds of triad in root position',
    'treble_b4_d5_f5',
    '{B D F}: two minor thirds, a diminished triad.',
  ],
  triads_first: [
    'First Inversion',
    'triads with their third at the bottom',
    'treble_e4_g4_c5',
    '{E G C} is {C E G} with {C} moved up: a {C} major triad in first inversion.',
  ],
  triads_second: [
    'Second Inversion',
    'triads with their fifth at the bottom',
    'treble_g4_c5_e5',
    '{G C E} is {C E G} with {G} at the bottom: a {C} major triad in second inversion.',
  ],
  sevenths_root: [
    'Seventh Chords',
    'the five seventh chords in root position',
    'treble_g4_b4_d5_f5',
    '{G B D F}: a major triad and a minor seventh, a dominant seventh.',
  ],
  all_any: [
    'All Chords',
    'every triad in every position and every seventh chord',
    'treble_f4_a4_d5',
    '{F A D} is {D F A} with {D} moved up: a {D} minor triad in first inversion.',
  ],
};

function chordLesson(words: string): Lesson {
  const [title, asks, example, explained] = CHORD_LEVELS[words] ?? [
    'ERROR',
    'ERROR',
    'treble_c4_e4_g4',
    'ERROR',
  ];
  const inversions =
    words !== 'majorminor_root' && words !== 'triads_root' && words !== 'sevenths_root';
  return lesson(
    heading(`Naming Chords: ${title}`),
    paragraph(
      'A chord in root position is stacked in thirds: its notes are all on lines or all in ' +
        'spaces. The bottom note is the ',
      bold('root'),
      '.',
    ),
    paragraph('The thirds above the root tell the type:'),
    row(centred(bold('Major')), centred('major third, then minor third')),
    row(centred(bold('Minor')), centred('minor third, then major third')),
    row(centred(bold('Diminished')), centred('two minor thirds')),
    row(centred(bold('Augmented')), centred('two major thirds')),
    ...(words === 'sevenths_root' || words === 'all_any'
      ? [
          paragraph('A seventh chord adds a third on top; name the triad, then the seventh:'),
          row(centred(bold('Maj7')), centred('major triad, major seventh')),
          row(centred(bold('7')), centred('major triad, minor seventh (dominant)')),
          row(centred(bold('m7')), centred('minor triad, minor seventh')),
          row(centred(bold('ø7')), centred('diminished triad, minor seventh (half-diminished)')),
          row(centred(bold('o7')), centred('diminished triad, diminished seventh')),
        ]
      : []),
    ...(inversions
      ? [
          paragraph(
            'An ',
            bold('inverted'),
            ' chord has its third (first inversion) or its fifth (second inversion) at the ' +
              'bottom. Move notes by an octave until they stack in thirds: the bottom note is ' +
              'then the root. Look for the fourth: in an inversion the root stands just above it.',
          ),
        ]
      : []),
    picture(`assets/identify_chords/${example}.png` as PicturePath),
    centred(explained),
    paragraph(`This Tonelet asks ${asks}.`),
    paragraph(DRILL),
  );
}

function readingLesson(id: string): Lesson {
  const [, task, second = '', ...rest] = id.split('_');
  if (task === 'tenor') return tenorLesson(second);
  if (task === 'grand') return grandLesson(second);
  if (task === 'accidentals') return accidentalsLesson(second, rest[0] ?? '');
  if (task === 'intervals') return intervalLesson([second, ...rest].join('_'));
  return chordLesson([second, ...rest].join('_'));
}

/** The lesson of every Reading topic, by identifier. */
export const readingLessons = perLanguage((): LessonTable =>
  lessonTable(
    MORE_DIR.Reading.sections.flatMap((section) =>
      section.data.map(({ id }) => [id, readingLesson(id)] as const),
    ),
  ),
);

/**
 * The chord lessons: one per chord type and root colour, defining the chord by its intervals
 * above the root, and for each kind three overview lessons showing every chord of the kind.
 */
import type { PicturePath } from '../music/pictures';
import {
  bold,
  centred,
  heading,
  lesson,
  lessonTable,
  notes,
  paragraph,
  type Block,
  type Lesson,
  type LessonTable,
  picture,
} from './types';
import { perLanguage } from './perLanguage';

const FALLBACK = 'ERROR';

type Kind = 'triad' | 'seventh';

function lookUp<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// Row format: kind → type word → the chord heading of the lesson titles.
const CHORD_HEADINGS: Readonly<Record<Kind, Readonly<Record<string, string>>>> = Object.freeze({
  triad: Object.freeze({
    major: 'Major Triads',
    minor: 'Minor Triads',
    augmented: 'Augmented Triads',
    diminished: 'Diminished Triads',
    mixed: 'All Triads',
    all: 'All Triads',
  }),
  seventh: Object.freeze({
    major: 'Major Seventh Chords',
    minor: 'Minor Seventh Chords',
    augmented: 'Augmented Seventh Chords',
    diminished: 'Diminished Seventh Chords',
    dominant: 'Dominant Seventh Chords',
    halfdiminished: 'Half-Diminished Seventh Chords',
    mixed: 'All Seventh Chords',
    all: 'All Seventh Chords',
  }),
});

// Row format: "type kind" → the definition, one paragraph per statement.
const DEFINITIONS: Readonly<Record<string, readonly Block[]>> = Object.freeze({
  'major triad': [
    paragraph('A major triad is made of a root, a major third and a perfect fifth above the root.'),
  ],
  'minor triad': [
    paragraph('A minor triad is made of a root, a minor third and a perfect fifth above the root.'),
  ],
  'augmented triad': [
    paragraph('An augmented triad is made of two major thirds stacked above the root.'),
    paragraph('It can also be seen as a major triad with an augmented (raised) fifth.'),
  ],
  'diminished triad': [
    paragraph('A diminished triad is made of two minor thirds stacked above the root.'),
    paragraph('It can also be seen as a minor triad with a flattened fifth.'),
  ],
  'major seventh': [
    paragraph('A major seventh chord is a major triad with an added major seventh above the root.'),
    paragraph('The added major seventh is also the perfect fifth above the third.'),
    paragraph('Another way to see it: two perfect fifths separated by a major third.'),
  ],
  'minor seventh': [
    paragraph('A minor seventh chord is a minor triad with an added minor seventh above the root.'),
    paragraph('Another way to see it: two perfect fifths separated by a minor third.'),
  ],
  'dominant seventh': [
    paragraph(
      'A dominant seventh chord is a major triad with an added minor seventh above the root.',
    ),
    paragraph('Dominant sevenths are arguably the most important seventh chords.'),
  ],
  'augmented seventh': [
    paragraph(
      'An augmented seventh chord is an augmented triad with an added minor seventh above the ' +
        'root.',
    ),
  ],
  'halfdiminished seventh': [
    paragraph(
      'A half-diminished seventh chord is a diminished triad with an added minor seventh above ' +
        'the root.',
    ),
  ],
  'diminished seventh': [
    paragraph(
      'A diminished seventh chord is a diminished triad with an added diminished seventh above ' +
        'the root.',
    ),
    paragraph(
      'The added diminished seventh is a semitone below the minor seventh. It is the same ' +
        'piano key as the major sixth, but it is written on the seventh letter above the root, ' +
        'so the chord is three minor thirds stacked up.',
    ),
  ],
});

/** A seventh chord whose two perfect fifths the worked example points out. */
type Example = {
  readonly symbol: string;
  readonly notes: readonly [string, string, string, string];
};

// Row format: "type colour" → chord symbol and its four notes, root first.
const WORKED_EXAMPLES: Readonly<Record<string, Example>> = Object.freeze({
  'major white': { symbol: '{C}maj7', notes: ['C', 'E', 'G', 'B'] },
  'major black': { symbol: '{C#}maj7', notes: ['C#', 'E#', 'G#', 'B#'] },
  'minor white': { symbol: '{C}min7', notes: ['C', 'Eb', 'G', 'Bb'] },
  'minor black': { symbol: '{C#}min7', notes: ['C#', 'E', 'G#', 'B'] },
});

// Row format: colour → a diminished seventh chord the drill asks, root first, and why the
// roots left out of the drill are left out.
const DIMINISHED_SEVENTH_EXAMPLES: Readonly<
  Record<string, Example & { readonly leftOut: string }>
> = Object.freeze({
  white: {
    symbol: '{B}dim7',
    notes: ['B', 'D', 'F', 'Ab'],
    leftOut:
      '{C} and {F} are not asked: their diminished sevenths would need a double flat ' +
      '({C Eb Gb Bbb}, {F Ab Cb Ebb}).',
  },
  black: {
    symbol: '{C#}dim7',
    notes: ['C#', 'E', 'G', 'Bb'],
    leftOut:
      'Only sharp roots are asked: on a flat root the chord would need a double flat ' +
      '({Bb Db Fb Abb}).',
  },
});

function diminishedSeventhExample(colour: string): Block[] {
  const example = lookUp(DIMINISHED_SEVENTH_EXAMPLES, colour);
  if (example === undefined) return [];
  const [first, second, third, fourth] = example.notes;
  return [
    paragraph(
      `For example, ${example.symbol} contains the notes `,
      bold(notes(`${first} ${second} ${third} ${fourth}`)),
      ': three minor thirds, ',
      bold(notes(`${first}-${second}`)),
      ', ',
      bold(notes(`${second}-${third}`)),
      ' and ',
      bold(notes(`${third}-${fourth}`)),
      '.',
    ),
    paragraph(example.leftOut),
  ];
}

function workedExample({ symbol, notes: [first, second, third, fourth] }: Example): Block {
  return paragraph(
    `For example, ${symbol} contains the notes `,
    bold(notes(`${first} ${second} ${third} ${fourth}`)),
    '. The first and third notes, ',
    bold(notes(first)),
    ' and ',
    bold(notes(third)),
    ', make a perfect fifth, and the second and fourth notes, ',
    bold(notes(second)),
    ' and ',
    bold(notes(fourth)),
    ', make another.',
  );
}

/** The two closing paragraphs of a single-chord lesson, for natural or modified roots. */
export function closingBlock(colour: string): Block[] {
  const roots =
    colour === 'white'
      ? 'only natural notes'
      : colour === 'black'
        ? 'only flats and sharps'
        : FALLBACK;
  return [
    paragraph('In this Tonelet you practise naming all the notes that belong to this chord.'),
    paragraph(`You practise with ${roots} as the root note.`),
  ];
}

function chordPicture(type: string, kind: string): PicturePath {
  return `assets/chord_lesson/${type}_${kind}.png`;
}

function headingEnding(colourWord: string): string {
  if (colourWord === 'whites') return ' (Naturals)';
  if (colourWord === 'blacks') return ' (Flats and Sharps)';
  return '';
}

function chordHeading(kind: string, type: string, colourWord: string): Block {
  const headings = lookUp(CHORD_HEADINGS, kind);
  const chord = (headings === undefined ? undefined : lookUp(headings, type)) ?? FALLBACK;
  return heading(`Naming Notes in ${chord}${headingEnding(colourWord)}`);
}

/**
 * The lesson of one chord type with natural ("whites") or modified ("blacks") roots.
 * @example singleChordLesson('seventh', 'dominant', 'whites') // heading, definition, picture, closing
 */
export function singleChordLesson(kind: string, type: string, colourWord: string): Lesson {
  const colour = colourWord === 'whites' ? 'white' : colourWord === 'blacks' ? 'black' : '';
  const example = kind === 'seventh' ? lookUp(WORKED_EXAMPLES, `${type} ${colour}`) : undefined;
  return lesson(
    chordHeading(kind, type, colourWord),
    ...(lookUp(DEFINITIONS, `${type} ${kind}`) ?? [paragraph(FALLBACK)]),
    picture(chordPicture(type, kind)),
    ...(example === undefined ? [] : [workedExample(example)]),
    ...(kind === 'seventh' && type === 'diminished' ? diminishedSeventhExample(colour) : []),
    ...closingBlock(colour),
  );
}

// Row format: kind → type words in overview order, with their captions.
const OVERVIEWS: Readonly<Record<Kind, readonly (readonly [string, string])[]>> = Object.freeze({
  triad: [
    ['major', 'Major Triad'],
    ['minor', 'Minor Triad'],
    ['augmented', 'Augmented Triad'],
    ['diminished', 'Diminished Triad'],
  ],
  seventh: [
    ['major', 'Major Seventh:'],
    ['minor', 'Minor Seventh:'],
    ['dominant', 'Dominant Seventh:'],
    ['augmented', 'Augmented Seventh:'],
    ['halfdiminished', 'Half-Diminished Seventh:'],
    ['diminished', 'Diminished Seventh:'],
  ],
});

const KIND_PLURALS: Readonly<Record<Kind, string>> = Object.freeze({
  triad: 'triads',
  seventh: 'seventh chords',
});

const OVERVIEW_ROOTS: Readonly<Record<string, string>> = Object.freeze({
  mixed_whites: 'natural notes',
  mixed_blacks: 'modified notes (flats and sharps)',
  all_mixed: 'any note',
});

/** The lesson that shows every chord of a kind: "mixed" with a colour, or "all" "mixed". */
export function overviewLesson(kind: string, type: string, colourWord: string): Lesson {
  const plural = lookUp(KIND_PLURALS, kind) ?? FALLBACK;
  const roots = lookUp(OVERVIEW_ROOTS, `${type}_${colourWord}`) ?? FALLBACK;
  return lesson(
    chordHeading(kind, type, colourWord),
    ...(kind === 'triad' && type === 'all'
      ? [paragraph('Now test your mastery of the triads!')]
      : []),
    paragraph(`This Tonelet practises all the ${plural} with ${roots} as the root.`),
    ...(lookUp(OVERVIEWS, kind) ?? []).flatMap(([chordType, caption]) => [
      centred(caption),
      picture(chordPicture(chordType, kind)),
    ]),
  );
}

const SINGLE_TYPES: Readonly<Record<Kind, readonly string[]>> = Object.freeze({
  triad: ['major', 'minor', 'augmented', 'diminished'],
  seventh: ['major', 'minor', 'dominant', 'augmented', 'halfdiminished', 'diminished'],
});

const KINDS: readonly Kind[] = ['triad', 'seventh'];

export const chordLessons = perLanguage((): LessonTable =>
  lessonTable(
    KINDS.flatMap((kind) => [
      ...SINGLE_TYPES[kind].flatMap((type) =>
        (['whites', 'blacks'] as const).map(
          (colourWord) =>
            [
              `chords_${kind}_${type}_${colourWord}`,
              singleChordLesson(kind, type, colourWord),
            ] as const,
        ),
      ),
      ...(
        [
          ['mixed', 'whites'],
          ['mixed', 'blacks'],
          ['all', 'mixed'],
        ] as const
      ).map(
        ([type, colourWord]) =>
          [`chords_${kind}_${type}_${colourWord}`, overviewLesson(kind, type, colourWord)] as const,
      ),
    ]),
  ),
);

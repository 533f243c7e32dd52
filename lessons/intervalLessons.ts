/**
 * The interval lessons. A single-interval lesson is assembled from the words of its topic:
 * the interval's size in semitones and in letters, its keyboard picture, the rule that the
 * interval note is named by the right letter, and for sixths and sevenths a shortcut through
 * the inversion.
 */
import type { PicturePath } from '../music/pictures';
import { capFirst } from '../music/text';
import {
  bold,
  centred,
  group,
  heading,
  lesson,
  lessonTable,
  paragraph,
  picture,
  type Block,
  type GroupBlock,
  type Lesson,
  type LessonTable,
} from './types';
import { perLanguage } from './perLanguage';

const FALLBACK = 'ERROR';
const PLAIN_KEYBOARD: PicturePath = 'assets/keyboard/keyboard.png';

// Row format: "quality number" → semitones above the reference note, keyboard picture.
const INTERVAL_FACTS: Readonly<Record<string, { semitones: number; image: PicturePath }>> =
  Object.freeze({
    'minor second': { semitones: 1, image: 'assets/keyboard/min2.png' },
    'major second': { semitones: 2, image: 'assets/keyboard/maj2.png' },
    'minor third': { semitones: 3, image: 'assets/keyboard/min3.png' },
    'major third': { semitones: 4, image: 'assets/keyboard/maj3.png' },
    'perfect fourth': { semitones: 5, image: 'assets/keyboard/perf4.png' },
    'perfect fifth': { semitones: 7, image: 'assets/keyboard/perf5.png' },
    'minor sixth': { semitones: 8, image: 'assets/keyboard/min6.png' },
    'major sixth': { semitones: 9, image: 'assets/keyboard/maj6.png' },
    'minor seventh': { semitones: 10, image: 'assets/keyboard/min7.png' },
    'major seventh': { semitones: 11, image: 'assets/keyboard/maj7.png' },
  });

// Row format: number word → how many letters apart the two notes are.
const LETTER_DISTANCES: Readonly<Record<string, string>> = Object.freeze({
  second: '1 letter',
  third: '2 letters',
  fourth: '3 letters',
  fifth: '4 letters',
  sixth: '5 letters',
  seventh: '6 letters',
});

// Row format: interval → its inversion, which reaches the same note name the other way.
const INVERSIONS: Readonly<Record<string, string>> = Object.freeze({
  'minor sixth': 'major third',
  'major sixth': 'minor third',
  'minor seventh': 'major second',
  'major seventh': 'minor second',
});

const COLOUR_WORDS: Readonly<Record<string, string>> = Object.freeze({
  white: 'naturals',
  black: 'accidentals',
  mixed: 'any root note',
});

const OPPOSITE_DIRECTIONS: Readonly<Record<string, string>> = Object.freeze({
  above: 'below',
  below: 'above',
});

function lookUp<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// Row format: interval → the reference note, the note that interval above it, the same key
// spelled on the wrong letter, and the interval that wrong spelling makes.
const ENHARMONIC_EXAMPLES: Readonly<Record<string, readonly [string, string, string, string]>> =
  Object.freeze({
    'minor second': ['A', 'Bb', 'A#', 'augmented unison'],
    'major second': ['E', 'F#', 'Gb', 'diminished third'],
    'minor third': ['D', 'F', 'E#', 'augmented second'],
    'major third': ['D', 'F#', 'Gb', 'diminished fourth'],
    'perfect fourth': ['F', 'Bb', 'A#', 'augmented third'],
    'perfect fifth': ['B', 'F#', 'Gb', 'diminished sixth'],
    'minor sixth': ['E', 'C', 'B#', 'augmented fifth'],
    'major sixth': ['A', 'F#', 'Gb', 'diminished seventh'],
    'minor seventh': ['C', 'Bb', 'A#', 'augmented sixth'],
    'major seventh': ['D', 'C#', 'Db', 'diminished octave'],
  });

/**
 * The rule that an interval's note is named by its letter, shown with an example of the
 * interval itself: the major second above E is F#, never Gb. A lesson of intervals below also
 * reads the example the other way.
 */
function makeEnharmonicExample(interval: string, below: boolean): GroupBlock {
  const [reference, right, wrong, wrongInterval] = ENHARMONIC_EXAMPLES[interval];
  return group(
    paragraph(
      `For example, the ${interval} above `,
      bold(`{${reference}}`),
      ' is ',
      bold(`{${right}} NOT {${wrong}}`),
      '. Although ',
      bold(`{${right}}`),
      ' and ',
      bold(`{${wrong}}`),
      ' are enharmonic (the same key on the piano), ',
      bold(`{${wrong}}`),
      ` is ${/^[aeiou]/.test(wrongInterval) ? 'an' : 'a'} `,
      bold(wrongInterval),
      ' above ',
      bold(`{${reference}}`),
      '.',
    ),
    ...(below
      ? [paragraph(`The other way round, the ${interval} below {${right}} is {${reference}}.`)]
      : []),
    paragraph('This principle applies to all intervals.'),
  );
}

// Row format: "interval above" or "interval below" → its example, made once for its lessons.
const EXAMPLES: Readonly<Record<string, GroupBlock>> = Object.freeze(
  Object.fromEntries(
    Object.keys(ENHARMONIC_EXAMPLES).flatMap((interval) => [
      [`${interval} above`, makeEnharmonicExample(interval, false)],
      [`${interval} below`, makeEnharmonicExample(interval, true)],
    ]),
  ),
);

/** E to F#, never Gb: the example of the lessons of every interval at once. */
export const ENHARMONIC_EXAMPLE: GroupBlock = EXAMPLES['major second above'];

/**
 * The enharmonic example of an interval's lessons (read the other way too in a lesson of
 * intervals below); the major second's for an interval without one.
 * @example enharmonicExample('minor third', 'above') // "the minor third above D is F NOT E#…"
 */
export function enharmonicExample(interval: string, direction: string): GroupBlock {
  const way = direction === 'below' ? 'below' : 'above';
  return lookUp(EXAMPLES, `${interval} ${way}`) ?? ENHARMONIC_EXAMPLE;
}

function importantParagraph(number: string): Block {
  const distance = lookUp(LETTER_DISTANCES, number) ?? FALLBACK;
  return paragraph(
    bold('Important:'),
    ' the reference note and the transposed note must ',
    bold(`differ by ${distance}, counting letters in the interval's direction.`),
  );
}

/**
 * The natural semitones: B to C and E to F have no black key between them, so a minor second
 * there is two white keys and a major second needs a sharp. Each picture has its caption.
 */
const SECOND_PICTURES: Readonly<Record<string, readonly Block[]>> = Object.freeze({
  major: [
    paragraph(
      'Watch out for {B} and {E}: there is no black key between {B} and {C}, or between {E} and {F}, so ' +
        'the major second above each of them needs a sharp.',
    ),
    centred('{B} to {C#}: a major second'),
    picture('assets/keyboard/b_cs.png'),
    centred('{E} to {F#}: a major second'),
    picture('assets/keyboard/e_fs.png'),
  ],
  minor: [
    paragraph(
      'There is no black key between {B} and {C}, or between {E} and {F}: these natural semitones ' +
        'are minor seconds.',
    ),
    centred('{B} to {C}: a minor second'),
    picture('assets/keyboard/b_c.png'),
    centred('{E} to {F}: a minor second'),
    picture('assets/keyboard/e_f.png'),
  ],
});

// Row format: number → the warning about F and B, the one pair of naturals that is not perfect.
const F_AND_B_WARNINGS: Readonly<Record<string, Block>> = Object.freeze({
  fourth: paragraph(
    bold('Watch out:'),
    ' {F} up to {B} is an ',
    bold('augmented fourth'),
    ' (6 semitones), not a perfect fourth. The perfect fourth above ',
    bold('{F}'),
    ' is ',
    bold('{Bb}'),
    ', and the perfect fourth below ',
    bold('{B}'),
    ' is ',
    bold('{F#}'),
    '.',
  ),
  fifth: paragraph(
    bold('Watch out:'),
    ' {B} up to {F} is a ',
    bold('diminished fifth'),
    ' (6 semitones), not a perfect fifth. The perfect fifth above ',
    bold('{B}'),
    ' is ',
    bold('{F#}'),
    ', and the perfect fifth below ',
    bold('{F}'),
    ' is ',
    bold('{Bb}'),
    '.',
  ),
});

/** One row of the table of interval sizes: the interval and its example from C. */
type SizeRow = {
  readonly interval: string;
  readonly semitones: number;
  readonly letters: number;
  readonly above: string;
  readonly below: string;
};

// Row format: interval, semitones, letter steps, the note that far above C, the note that far
// below C.
const INTERVAL_SIZES: readonly SizeRow[] = Object.freeze(
  (
    [
      ['minor second', 1, 1, 'Db', 'B'],
      ['major second', 2, 1, 'D', 'Bb'],
      ['minor third', 3, 2, 'Eb', 'A'],
      ['major third', 4, 2, 'E', 'Ab'],
      ['perfect fourth', 5, 3, 'F', 'G'],
      ['perfect fifth', 7, 4, 'G', 'F'],
      ['minor sixth', 8, 5, 'Ab', 'E'],
      ['major sixth', 9, 5, 'A', 'Eb'],
      ['minor seventh', 10, 6, 'Bb', 'D'],
      ['major seventh', 11, 6, 'B', 'Db'],
    ] as const
  ).map(([interval, semitones, letters, above, below]) =>
    Object.freeze({ interval, semitones, letters, above, below }),
  ),
);

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The table of interval sizes as one line per interval, with an example from C. */
function intervalSizesTable(direction: 'above' | 'below'): GroupBlock {
  return group(
    paragraph(bold('Interval sizes'), ` (with an example ${direction} {C}):`),
    ...INTERVAL_SIZES.map((row) =>
      paragraph(
        bold(capFirst(row.interval)),
        `: ${plural(row.semitones, 'semitone')}, ${plural(row.letters, 'letter step')}; `,
        direction === 'above' ? `{C} up to {${row.above}}` : `{C} down to {${row.below}}`,
      ),
    ),
  );
}

function referenceNotesParagraph(colour: string): Block {
  if (colour === 'white') {
    return paragraph(
      'You start with only natural notes (the white keys of the piano) as reference notes.',
    );
  }
  if (colour === 'black') {
    return paragraph(
      'Now you practise with only modified notes as reference notes: notes with a sharp or a ' +
        'flat, most of them black keys of the piano.',
    );
  }
  return paragraph('Any note, natural or modified, can be the reference note.');
}

/** "Shortcut:" and the inversion that gives the same note name the other way. */
function shortcutParagraph(interval: string, direction: string): Block {
  const inversion = lookUp(INVERSIONS, interval);
  const opposite = lookUp(OPPOSITE_DIRECTIONS, direction);
  if (inversion !== undefined && opposite !== undefined) {
    return paragraph(
      bold('Shortcut:'),
      ` a ${interval} ${direction} is equivalent to a ${inversion} ${opposite}: both give the ` +
        'same note name.',
    );
  }
  if (inversion !== undefined && direction === 'both') {
    return paragraph(
      bold('Shortcut:'),
      ` a ${interval} above is equivalent to a ${inversion} below, and a ${interval} below ` +
        `is equivalent to a ${inversion} above: each pair gives the same note name.`,
    );
  }
  return paragraph(FALLBACK);
}

/**
 * The lesson of one interval in one direction: quality (major, minor, perfect), number in the
 * singular (second ... seventh), direction (above, below, both) and colour (white, black,
 * mixed).
 */
export function singleIntervalLesson(
  quality: string,
  number: string,
  direction: string,
  colour: string,
): Lesson {
  const interval = `${quality} ${number}`;
  const facts = lookUp(INTERVAL_FACTS, interval);
  const semitones = facts?.semitones;
  const count = semitones === undefined ? FALLBACK : String(semitones);
  const directionWords = direction === 'both' ? 'Above and Below' : capFirst(direction);
  const colourWords = capFirst(lookUp(COLOUR_WORDS, colour) ?? FALLBACK);
  return lesson(
    heading(`${capFirst(quality)} ${capFirst(number)}s ${directionWords} ${colourWords}`),
    paragraph(`This Tonelet practises ${quality.toLowerCase()} ${number.toLowerCase()}s.`),
    referenceNotesParagraph(colour),
    paragraph(
      `A ${interval} spans ${count} ${semitones === 1 ? 'semitone' : 'semitones'} from the ` +
        'reference note.',
    ),
    paragraph(
      `So the interval note lies ${count} ${semitones === 1 ? 'piano key' : 'piano keys'} ` +
        'away from the reference note, counting black and white keys.',
    ),
    picture(facts?.image ?? PLAIN_KEYBOARD),
    importantParagraph(number),
    ...(lookUp(F_AND_B_WARNINGS, number) === undefined ? [] : [F_AND_B_WARNINGS[number]]),
    enharmonicExample(interval, direction),
    ...(number === 'second' ? (lookUp(SECOND_PICTURES, quality) ?? []) : []),
    ...(number === 'sixth' || number === 'seventh' ? [shortcutParagraph(interval, direction)] : []),
  );
}

/** The lesson of every interval of one number, both qualities, both directions, any root. */
export function allOfNumberLesson(number: string): Lesson {
  return lesson(
    heading(`All ${capFirst(number)}s`),
    paragraph(`This Tonelet practises all ${number}s, above and below, with any note as the root.`),
    importantParagraph(number),
    enharmonicExample(
      `${number === 'fourth' || number === 'fifth' ? 'perfect' : 'major'} ${number}`,
      'both',
    ),
  );
}

/** The lessons of the topics of all intervals. */
function allIntervalLessons(): readonly (readonly [string, Lesson])[] {
  return [
    [
      'intervals_all_any_below_mixed',
      lesson(
        heading('All Intervals Below'),
        paragraph('This Tonelet practises all intervals below, with any note as the root.'),
        intervalSizesTable('below'),
        ENHARMONIC_EXAMPLE,
      ),
    ],
    [
      'intervals_all_any_above_mixed',
      lesson(
        heading('All Intervals Above'),
        paragraph('This Tonelet practises all intervals above, with any note as the root.'),
        intervalSizesTable('above'),
        ENHARMONIC_EXAMPLE,
      ),
    ],
    [
      'intervals_all_any_any_mixed',
      lesson(
        heading('All Intervals Above and Below'),
        paragraph('Congratulations on having come this far!'),
        paragraph(
          'This Tonelet practises all intervals in both directions, with any note as the root.',
        ),
        intervalSizesTable('above'),
        paragraph(
          'Below, count the same semitones and letter steps downwards: a major third below {C} ' +
            'is {Ab}.',
        ),
        ENHARMONIC_EXAMPLE,
      ),
    ],
  ];
}

// Row format: quality, number in the singular.
const INTERVALS = [
  ['major', 'second'],
  ['minor', 'second'],
  ['major', 'third'],
  ['minor', 'third'],
  ['perfect', 'fourth'],
  ['perfect', 'fifth'],
  ['major', 'sixth'],
  ['minor', 'sixth'],
  ['major', 'seventh'],
  ['minor', 'seventh'],
] as const;

// Row format: direction word, colour word as the identifier spells it, colour in the singular.
const DIRECTIONS_AND_COLOURS = [
  ['above', 'whites', 'white'],
  ['above', 'blacks', 'black'],
  ['below', 'whites', 'white'],
  ['below', 'blacks', 'black'],
  ['both', 'mixed', 'mixed'],
] as const;

export const intervalLessons = perLanguage((): LessonTable =>
  lessonTable([
    ...INTERVALS.flatMap(([quality, number]) =>
      DIRECTIONS_AND_COLOURS.map(
        ([direction, colourWord, colour]) =>
          [
            `intervals_${quality}_${number}s_${direction}_${colourWord}`,
            singleIntervalLesson(quality, number, direction, colour),
          ] as const,
      ),
    ),
    ...(['second', 'third', 'sixth', 'seventh'] as const).map(
      (number) => [`intervals_all_${number}s_both_mixed`, allOfNumberLesson(number)] as const,
    ),
    ...allIntervalLessons(),
  ]),
);

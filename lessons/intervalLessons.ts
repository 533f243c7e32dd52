/**
 * The interval lessons. A single-interval lesson is assembled from the words of its topic:
 * the interval's size in semitones and in letters, its keyboard picture, the rule that the
 * interval note is named by the right letter, and for sixths and sevenths a shortcut through
 * the inversion.
 */
import type { PicturePath } from '../music/pictures';
import { capFirst } from '../music/text';
import {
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
  notes,
} from './types';
import { rich, say } from './lessonWords';
import { perLanguage } from './perLanguage';

const FALLBACK = 'ERROR';
const PLAIN_KEYBOARD: PicturePath = 'assets/keyboard/keyboard.png';

type Code = 'm2' | 'M2' | 'm3' | 'M3' | 'P4' | 'P5' | 'm6' | 'M6' | 'm7' | 'M7';

// Row format: "quality number" → its short name, semitones above the reference note, keyboard
// picture.
const INTERVAL_FACTS: Readonly<
  Record<string, { code: Code; semitones: number; image: PicturePath }>
> = Object.freeze({
  'minor second': { code: 'm2', semitones: 1, image: 'assets/keyboard/min2.png' },
  'major second': { code: 'M2', semitones: 2, image: 'assets/keyboard/maj2.png' },
  'minor third': { code: 'm3', semitones: 3, image: 'assets/keyboard/min3.png' },
  'major third': { code: 'M3', semitones: 4, image: 'assets/keyboard/maj3.png' },
  'perfect fourth': { code: 'P4', semitones: 5, image: 'assets/keyboard/perf4.png' },
  'perfect fifth': { code: 'P5', semitones: 7, image: 'assets/keyboard/perf5.png' },
  'minor sixth': { code: 'm6', semitones: 8, image: 'assets/keyboard/min6.png' },
  'major sixth': { code: 'M6', semitones: 9, image: 'assets/keyboard/maj6.png' },
  'minor seventh': { code: 'm7', semitones: 10, image: 'assets/keyboard/min7.png' },
  'major seventh': { code: 'M7', semitones: 11, image: 'assets/keyboard/maj7.png' },
});

// Row format: number word → how many letters apart the two notes are.
const LETTER_DISTANCES: Readonly<Record<string, number>> = Object.freeze({
  second: 1,
  third: 2,
  fourth: 3,
  fifth: 4,
  sixth: 5,
  seventh: 6,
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

function lookUp<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** An interval's name as the learner's teachers say it ("große Terz"), in English otherwise. */
function intervalName(interval: string): string {
  const code = lookUp(INTERVAL_FACTS, interval)?.code;
  return code === undefined ? interval : say(`terms:intervals.${code}.name`);
}

// Row format: interval → the reference note, the note that interval above it, the same key
// spelled on the wrong letter, and the short name of the interval that wrong spelling makes.
const ENHARMONIC_EXAMPLES: Readonly<Record<string, readonly [string, string, string, string]>> =
  Object.freeze({
    'minor second': ['A', 'Bb', 'A#', 'A1'],
    'major second': ['E', 'F#', 'Gb', 'd3'],
    'minor third': ['D', 'F', 'E#', 'A2'],
    'major third': ['D', 'F#', 'Gb', 'd4'],
    'perfect fourth': ['F', 'Bb', 'A#', 'A3'],
    'perfect fifth': ['B', 'F#', 'Gb', 'd6'],
    'minor sixth': ['E', 'C', 'B#', 'A5'],
    'major sixth': ['A', 'F#', 'Gb', 'd7'],
    'minor seventh': ['C', 'Bb', 'A#', 'A6'],
    'major seventh': ['D', 'C#', 'Db', 'd8'],
  });

/**
 * The rule that an interval's note is named by its letter, shown with an example of the
 * interval itself: the major second above E is F#, never Gb. A lesson of intervals below also
 * reads the example the other way.
 */
function makeEnharmonicExample(interval: string, below: boolean): GroupBlock {
  const [reference, right, wrong, wrongInterval] = ENHARMONIC_EXAMPLES[interval];
  const names = {
    interval: intervalName(interval),
    reference: notes(reference),
    right: notes(right),
    wrong: notes(wrong),
  };
  return group(
    paragraph(
      ...rich(
        say('lessonsIntervals:example', {
          ...names,
          wrongInterval: say(`lessonsIntervals:wrongIntervals.${wrongInterval}`),
        }),
      ),
    ),
    ...(below ? [paragraph(say('lessonsIntervals:exampleBelow', names))] : []),
    paragraph(say('lessonsIntervals:principle')),
  );
}

/** E to F#, never Gb: the example of the lessons of every interval at once. */
export const majorSecondExample = (): GroupBlock => makeEnharmonicExample('major second', false);

/**
 * The enharmonic example of an interval's lessons (read the other way too in a lesson of
 * intervals below); the major second's for an interval without one.
 * @example enharmonicExample('minor third', 'above') // "the minor third above D is F NOT E#…"
 */
export function enharmonicExample(interval: string, direction: string): GroupBlock {
  return lookUp(ENHARMONIC_EXAMPLES, interval) === undefined
    ? majorSecondExample()
    : makeEnharmonicExample(interval, direction === 'below');
}

function importantParagraph(number: string): Block {
  const distance = lookUp(LETTER_DISTANCES, number);
  if (distance === undefined) {
    return paragraph(
      ...rich(
        `**Important:** the reference note and the transposed note must **differ by ${FALLBACK}, ` +
          "counting letters in the interval's direction.**",
      ),
    );
  }
  return paragraph(...rich(say('lessonsIntervals:important', { count: distance })));
}

const NOTES = { b: notes('B'), c: notes('C'), e: notes('E'), f: notes('F') };

/**
 * The natural semitones: B to C and E to F have no black key between them, so a minor second
 * there is two white keys and a major second needs a sharp. Each picture has its caption.
 */
function secondPictures(quality: string): readonly Block[] {
  if (quality === 'major') {
    return [
      paragraph(say('lessonsIntervals:secondsMajor', NOTES)),
      centred(say('lessonsIntervals:captionMajor', { low: notes('B'), high: notes('C#') })),
      picture('assets/keyboard/b_cs.png'),
      centred(say('lessonsIntervals:captionMajor', { low: notes('E'), high: notes('F#') })),
      picture('assets/keyboard/e_fs.png'),
    ];
  }
  if (quality === 'minor') {
    return [
      paragraph(say('lessonsIntervals:secondsMinor', NOTES)),
      centred(say('lessonsIntervals:captionMinor', { low: notes('B'), high: notes('C') })),
      picture('assets/keyboard/b_c.png'),
      centred(say('lessonsIntervals:captionMinor', { low: notes('E'), high: notes('F') })),
      picture('assets/keyboard/e_f.png'),
    ];
  }
  return [];
}

/** The warning about F and B, the one pair of naturals whose fourth and fifth are not perfect. */
function fAndBWarning(number: string): Block[] {
  if (number !== 'fourth' && number !== 'fifth') return [];
  const names = { f: notes('F'), b: notes('B'), bFlat: notes('Bb'), fSharp: notes('F#') };
  const key = number === 'fourth' ? 'lessonsIntervals:warnFourth' : 'lessonsIntervals:warnFifth';
  return [paragraph(...rich(say(key, names)))];
}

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

/** The table of interval sizes as one line per interval, with an example from C. */
function intervalSizesTable(direction: 'above' | 'below'): GroupBlock {
  const c = notes('C');
  return group(
    paragraph(
      ...rich(
        say(direction === 'above' ? 'lessonsIntervals:sizesAbove' : 'lessonsIntervals:sizesBelow', {
          c,
        }),
      ),
    ),
    ...INTERVAL_SIZES.map((row) =>
      paragraph(
        ...rich(
          say('lessonsIntervals:sizeRow', {
            interval: capFirst(intervalName(row.interval)),
            semitones: say('lessonsIntervals:semitones', { count: row.semitones }),
            steps: say('lessonsIntervals:letterSteps', { count: row.letters }),
            example:
              direction === 'above'
                ? say('lessonsIntervals:upTo', { c, note: notes(row.above) })
                : say('lessonsIntervals:downTo', { c, note: notes(row.below) }),
          }),
        ),
      ),
    ),
  );
}

function referenceNotesParagraph(colour: string): Block {
  const known = colour === 'white' || colour === 'black' ? colour : 'mixed';
  return paragraph(say(`lessonsIntervals:references.${known}`));
}

/** "Shortcut:" and the inversion that gives the same note name the other way. */
function shortcutParagraph(interval: string, direction: string): Block {
  const inversion = lookUp(INVERSIONS, interval);
  const key = ({ above: 'shortcutAbove', below: 'shortcutBelow', both: 'shortcutBoth' } as const)[
    direction
  ];
  if (inversion === undefined || key === undefined) return paragraph(FALLBACK);
  return paragraph(
    ...rich(
      say(`lessonsIntervals:${key}`, {
        interval: intervalName(interval),
        inversion: intervalName(inversion),
      }),
    ),
  );
}

/** The heading of a single-interval lesson; in English for words outside the catalogue. */
function singleHeading(
  code: Code | undefined,
  quality: string,
  number: string,
  direction: string,
  colour: string,
): string {
  const intervals =
    code === undefined
      ? `${capFirst(quality)} ${capFirst(number)}s`
      : say(`lessonsIntervals:titles.${code}`);
  const place = `${direction}_${colour}`;
  if (['above_white', 'above_black', 'below_white', 'below_black', 'both_mixed'].includes(place)) {
    return say(`lessonsIntervals:headings.${place}`, { intervals });
  }
  const directionWords = direction === 'both' ? 'Above and Below' : capFirst(direction);
  const colourWords = capFirst(lookUp(COLOUR_WORDS, colour) ?? FALLBACK);
  return `${intervals} ${directionWords} ${colourWords}`;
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
  const sizes =
    facts === undefined
      ? [
          paragraph(`A ${interval} spans ${FALLBACK} semitones from the reference note.`),
          paragraph(
            `So the interval note lies ${FALLBACK} piano keys away from the reference note, ` +
              'counting black and white keys.',
          ),
        ]
      : [
          paragraph(
            say('lessonsIntervals:spans', {
              interval: intervalName(interval),
              count: facts.semitones,
            }),
          ),
          paragraph(say('lessonsIntervals:keys', { count: facts.semitones })),
        ];
  return lesson(
    heading(singleHeading(facts?.code, quality, number, direction, colour)),
    paragraph(
      facts === undefined
        ? `This Tonelet practises ${quality.toLowerCase()} ${number.toLowerCase()}s.`
        : say('lessonsIntervals:practises', {
            intervals: say(`lessonsIntervals:plurals.${facts.code}`),
          }),
    ),
    referenceNotesParagraph(colour),
    ...sizes,
    picture(facts?.image ?? PLAIN_KEYBOARD),
    importantParagraph(number),
    ...fAndBWarning(number),
    enharmonicExample(interval, direction),
    ...(number === 'second' ? secondPictures(quality) : []),
    ...(number === 'sixth' || number === 'seventh' ? [shortcutParagraph(interval, direction)] : []),
  );
}

type AllNumber = 'second' | 'third' | 'sixth' | 'seventh';

/** The lesson of every interval of one number, both qualities, both directions, any root. */
export function allOfNumberLesson(number: AllNumber): Lesson {
  return lesson(
    heading(say(`lessonsIntervals:allHeadings.${number}`)),
    paragraph(say(`lessonsIntervals:allPractises.${number}`)),
    importantParagraph(number),
    enharmonicExample(`major ${number}`, 'both'),
  );
}

/** The lessons of the topics of all intervals. */
function allIntervalLessons(): readonly (readonly [string, Lesson])[] {
  return [
    [
      'intervals_all_any_below_mixed',
      lesson(
        heading(say('lessonsIntervals:allBelowHeading')),
        paragraph(say('lessonsIntervals:allBelow')),
        intervalSizesTable('below'),
        majorSecondExample(),
      ),
    ],
    [
      'intervals_all_any_above_mixed',
      lesson(
        heading(say('lessonsIntervals:allAboveHeading')),
        paragraph(say('lessonsIntervals:allAbove')),
        intervalSizesTable('above'),
        majorSecondExample(),
      ),
    ],
    [
      'intervals_all_any_any_mixed',
      lesson(
        heading(say('lessonsIntervals:allBothHeading')),
        paragraph(say('lessonsIntervals:congratulations')),
        paragraph(say('lessonsIntervals:allBoth')),
        intervalSizesTable('above'),
        paragraph(say('lessonsIntervals:countDown', { c: notes('C'), aFlat: notes('Ab') })),
        majorSecondExample(),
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

/**
 * The chord lessons: one per chord type and root colour, defining the chord by its intervals
 * above the root, and for each kind three overview lessons showing every chord of the kind.
 */
import type { PicturePath } from '../music/pictures';
import {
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
import { rich, say } from './lessonWords';
import { perLanguage } from './perLanguage';

const FALLBACK = 'ERROR';

type Kind = 'triad' | 'seventh';

function lookUp<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Whether a lesson string is known, for words from outside the catalogue. */
const KNOWN_CHORDS = new Set([
  ...['major', 'minor', 'augmented', 'diminished', 'all'].map((type) => `triad_${type}`),
  ...['major', 'minor', 'augmented', 'diminished', 'dominant', 'halfdiminished', 'all'].map(
    (type) => `seventh_${type}`,
  ),
]);

const DEFINED = new Set([
  ...['major', 'minor', 'augmented', 'diminished'].map((type) => `${type}_triad`),
  ...['major', 'minor', 'dominant', 'augmented', 'halfdiminished', 'diminished'].map(
    (type) => `${type}_seventh`,
  ),
]);

/** The definition of a chord type, one paragraph per statement. */
function definition(type: string, kind: string): Block[] {
  const key = `${type}_${kind}`;
  if (!DEFINED.has(key)) return [paragraph(FALLBACK)];
  return say(`lessonsChords:definitions.${key}`)
    .split('\n')
    .map((line) => paragraph(line));
}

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
  Record<string, Example & { readonly leftOut: () => string }>
> = Object.freeze({
  white: {
    symbol: '{B}dim7',
    notes: ['B', 'D', 'F', 'Ab'],
    leftOut: () =>
      say('lessonsChords:leftOutNaturals', {
        c: notes('C'),
        f: notes('F'),
        cChord: notes('C Eb Gb Bbb'),
        fChord: notes('F Ab Cb Ebb'),
      }),
  },
  black: {
    symbol: '{C#}dim7',
    notes: ['C#', 'E', 'G', 'Bb'],
    leftOut: () => say('lessonsChords:leftOutModified', { chord: notes('Bb Db Fb Abb') }),
  },
});

function diminishedSeventhExample(colour: string): Block[] {
  const example = lookUp(DIMINISHED_SEVENTH_EXAMPLES, colour);
  if (example === undefined) return [];
  const [first, second, third, fourth] = example.notes;
  return [
    paragraph(
      ...rich(
        say('lessonsChords:diminishedExample', {
          symbol: example.symbol,
          notes: notes(`${first} ${second} ${third} ${fourth}`),
          lowThird: notes(`${first}-${second}`),
          middleThird: notes(`${second}-${third}`),
          highThird: notes(`${third}-${fourth}`),
        }),
      ),
    ),
    paragraph(example.leftOut()),
  ];
}

function workedExample({ symbol, notes: [first, second, third, fourth] }: Example): Block {
  return paragraph(
    ...rich(
      say('lessonsChords:workedExample', {
        symbol,
        notes: notes(`${first} ${second} ${third} ${fourth}`),
        first: notes(first),
        second: notes(second),
        third: notes(third),
        fourth: notes(fourth),
      }),
    ),
  );
}

/** The two closing paragraphs of a single-chord lesson, for natural or modified roots. */
export function closingBlock(colour: string): Block[] {
  const roots =
    colour === 'white'
      ? say('lessonsChords:rootsNaturals')
      : colour === 'black'
        ? say('lessonsChords:rootsModified')
        : `You practise with ${FALLBACK} as the root note.`;
  return [paragraph(say('lessonsChords:closing')), paragraph(roots)];
}

function chordPicture(type: string, kind: string): PicturePath {
  return `assets/chord_lesson/${type}_${kind}.png`;
}

function chordHeading(kind: string, type: string, colourWord: string): Block {
  const key = `${kind}_${type === 'mixed' ? 'all' : type}`;
  const chords = KNOWN_CHORDS.has(key) ? say(`lessonsChords:chords.${key}`) : FALLBACK;
  const template =
    colourWord === 'whites'
      ? 'lessonsChords:headingNaturals'
      : colourWord === 'blacks'
        ? 'lessonsChords:headingModified'
        : 'lessonsChords:heading';
  return heading(say(template, { chords }));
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
    ...definition(type, kind),
    picture(chordPicture(type, kind)),
    ...(example === undefined ? [] : [workedExample(example)]),
    ...(kind === 'seventh' && type === 'diminished' ? diminishedSeventhExample(colour) : []),
    ...closingBlock(colour),
  );
}

// Row format: kind → type words in overview order.
const OVERVIEWS: Readonly<Record<Kind, readonly string[]>> = Object.freeze({
  triad: ['major', 'minor', 'augmented', 'diminished'],
  seventh: ['major', 'minor', 'dominant', 'augmented', 'halfdiminished', 'diminished'],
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

/** "This Tonelet practises all the triads with…", in English for words outside the catalogue. */
function overviewParagraph(kind: string, type: string, colourWord: string): Block {
  const key = `${kind}_${type}_${colourWord}`;
  if (has(KIND_PLURALS, kind) && has(OVERVIEW_ROOTS, `${type}_${colourWord}`)) {
    return paragraph(say(`lessonsChords:overviews.${key}`));
  }
  const plural = lookUp(KIND_PLURALS, kind) ?? FALLBACK;
  const roots = lookUp(OVERVIEW_ROOTS, `${type}_${colourWord}`) ?? FALLBACK;
  return paragraph(`This Tonelet practises all the ${plural} with ${roots} as the root.`);
}

/** The lesson that shows every chord of a kind: "mixed" with a colour, or "all" "mixed". */
export function overviewLesson(kind: string, type: string, colourWord: string): Lesson {
  return lesson(
    chordHeading(kind, type, colourWord),
    ...(kind === 'triad' && type === 'all' ? [paragraph(say('lessonsChords:mastery'))] : []),
    overviewParagraph(kind, type, colourWord),
    ...(lookUp(OVERVIEWS, kind) ?? []).flatMap((chordType) => [
      centred(say(`lessonsChords:captions.${kind}_${chordType}`)),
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

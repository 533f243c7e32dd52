/**
 * The scale lessons: what a scale and a key signature are, one card per scale of the topic's
 * range, a shortcut for recognising the scale from its key signature and, for naming the
 * notes of a scale, a word on the circle of fifths.
 */
import type { PicturePath } from '../music/pictures';
import { capFirst } from '../music/text';
import {
  bold,
  group,
  heading,
  lesson,
  lessonTable,
  notes,
  paragraph,
  picture,
  row,
  type Block,
  type GroupBlock,
  type Lesson,
  type LessonTable,
  type RunInput,
  type TextRun,
  textRuns,
} from './types';
import { perLanguage } from './perLanguage';

export type KeySignatureKey =
  '0' | `${1 | 2 | 3 | 4 | 5 | 6 | 7}s` | `${1 | 2 | 3 | 4 | 5 | 6 | 7}f`;

export type KeySignature = {
  /** The key-signature picture. */
  readonly image: PicturePath;
  /** How many accidentals, as in "1 flat", "2 sharps" or "no sharps or flats". */
  readonly text: string;
  /** The accidentals in the order they are written, as the runs of a paragraph. */
  readonly fs: readonly TextRun[];
};

const ORDER_OF_SHARPS = ['F#', 'C#', 'G#', 'D#', 'A#', 'E#', 'B#'] as const;
const ORDER_OF_FLATS = ['Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb', 'Fb'] as const;

/** Bold names joined as a sentence lists them: "A", "A and B", "A, B, and C". */
function listRuns(names: readonly string[]): RunInput[] {
  return names.flatMap((name, index) => {
    if (index === 0) return [bold(notes(name))];
    if (names.length === 2) return [' and ', bold(notes(name))];
    return [index === names.length - 1 ? ', and ' : ', ', bold(notes(name))];
  });
}

function keySignature(count: number, sign: 's' | 'f'): KeySignature {
  const key = count === 0 ? '0' : `${count}${sign}`;
  const word = sign === 's' ? 'sharp' : 'flat';
  const order = sign === 's' ? ORDER_OF_SHARPS : ORDER_OF_FLATS;
  return Object.freeze({
    image: `assets/keys/key_${key}.png` as const,
    text: count === 0 ? 'no sharps or flats' : `${count} ${word}${count === 1 ? '' : 's'}`,
    fs: textRuns(count === 0 ? ['no sharps or flats'] : listRuns(order.slice(0, count))),
  });
}

const COUNTS = [1, 2, 3, 4, 5, 6, 7] as const;

function signatureEntries(sign: 's' | 'f'): (readonly [string, KeySignature])[] {
  return COUNTS.map((count) => [`${count}${sign}`, keySignature(count, sign)] as const);
}

/** The 15 key signatures: "0", then "1s" to "7s" and "1f" to "7f". */
export const KEY_SIGNATURES: Readonly<Record<KeySignatureKey, KeySignature>> = Object.freeze(
  Object.fromEntries([
    ['0', keySignature(0, 's')],
    ...signatureEntries('s'),
    ...signatureEntries('f'),
  ]) as Record<KeySignatureKey, KeySignature>,
);

export type LessonScale = { readonly name: string; readonly info: KeySignature };

// Row format: each list holds the scale keys (root in lower case, then maj or min) in order of
// their signatures: position i has i accidentals.
export const SHARP_MAJOR_KEYS = Object.freeze([
  'cmaj',
  'gmaj',
  'dmaj',
  'amaj',
  'emaj',
  'bmaj',
  'f#maj',
  'c#maj',
] as const);
export const FLAT_MAJOR_KEYS = Object.freeze([
  'cmaj',
  'fmaj',
  'bbmaj',
  'ebmaj',
  'abmaj',
  'dbmaj',
  'gbmaj',
  'cbmaj',
] as const);
export const SHARP_MINOR_KEYS = Object.freeze([
  'amin',
  'emin',
  'bmin',
  'f#min',
  'c#min',
  'g#min',
  'd#min',
  'a#min',
] as const);
export const FLAT_MINOR_KEYS = Object.freeze([
  'amin',
  'dmin',
  'gmin',
  'cmin',
  'fmin',
  'bbmin',
  'ebmin',
  'abmin',
] as const);

export type ScaleKey =
  | (typeof SHARP_MAJOR_KEYS)[number]
  | (typeof FLAT_MAJOR_KEYS)[number]
  | (typeof SHARP_MINOR_KEYS)[number]
  | (typeof FLAT_MINOR_KEYS)[number];

/** "f#maj" → "F# major". */
function displayName(key: ScaleKey): string {
  const mode = key.endsWith('maj') ? 'major' : 'minor';
  const root = key.slice(0, -3);
  return `${root.charAt(0).toUpperCase()}${root.slice(1)} ${mode}`;
}

function scaleEntries(
  keys: readonly ScaleKey[],
  sign: 's' | 'f',
): (readonly [ScaleKey, LessonScale])[] {
  return keys.map((key, count) => {
    const signature: KeySignatureKey = count === 0 ? '0' : `${COUNTS[count - 1]}${sign}`;
    return [key, Object.freeze({ name: displayName(key), info: KEY_SIGNATURES[signature] })];
  });
}

export const LESSON_SCALES: Readonly<Record<ScaleKey, LessonScale>> = Object.freeze(
  Object.fromEntries([
    ...scaleEntries(SHARP_MAJOR_KEYS, 's'),
    ...scaleEntries(FLAT_MAJOR_KEYS, 'f'),
    ...scaleEntries(SHARP_MINOR_KEYS, 's'),
    ...scaleEntries(FLAT_MINOR_KEYS, 'f'),
  ]) as Record<ScaleKey, LessonScale>,
);

const MODE_LISTS: Readonly<
  Record<string, { readonly sharp: readonly ScaleKey[]; readonly flat: readonly ScaleKey[] }>
> = Object.freeze({
  major: Object.freeze({ sharp: SHARP_MAJOR_KEYS, flat: FLAT_MAJOR_KEYS }),
  minor: Object.freeze({ sharp: SHARP_MINOR_KEYS, flat: FLAT_MINOR_KEYS }),
});

function modeLists(mode: string) {
  return Object.prototype.hasOwnProperty.call(MODE_LISTS, mode) ? MODE_LISTS[mode] : undefined;
}

/** A scale's name with its root marked as a note: "F# major" → "{F#} major". */
const marked = (name: string) => name.replace(/^(\S+)/, (root) => notes(root));

/** The card of one scale: its name and key signature in words, then the signature's picture. */
export function scaleCard(key: ScaleKey, task: string): GroupBlock {
  const scale = LESSON_SCALES[key];
  // An empty signature holds nothing to list: C major "has no sharps or flats".
  const listsSigns = scale.info.fs.some((run) => run.bold);
  const words =
    task === 'write'
      ? paragraph(
          bold(marked(scale.name)),
          listsSigns ? ' contains ' : ' has ',
          ...scale.info.fs,
          '.',
        )
      : paragraph('The ', bold(marked(scale.name)), ' scale has ', scale.info.text, '.');
  return group(words, picture(scale.info.image));
}

/**
 * The cards, for the lesson's task, of a mode's sharp list, flat list or both ("all": flats,
 * then sharps), two to a row. A pair that names no list gives one paragraph saying so.
 */
export function get_grid(mode: string, list: string, task: string): readonly Block[] {
  const lists = modeLists(mode);
  let keys: readonly ScaleKey[] | undefined;
  if (lists !== undefined && list === 'sharp') keys = lists.sharp;
  else if (lists !== undefined && list === 'flat') keys = lists.flat;
  else if (lists !== undefined && list === 'all') keys = [...lists.flat, ...lists.sharp];
  if (keys === undefined) return Object.freeze([paragraph('error in if statements of get_grid')]);
  const rows: Block[] = [];
  for (let index = 0; index + 1 < keys.length; index += 2) {
    rows.push(row(scaleCard(keys[index], task), scaleCard(keys[index + 1], task)));
  }
  return Object.freeze(rows);
}

function shortcutBlocks(mode: string, signature: string): Block[] {
  if (mode === 'minor') {
    return [
      paragraph(
        'To identify a minor scale, first find the major scale that has the same key ' +
          'signature: its relative major.',
      ),
      paragraph('The name of the minor scale is the major sixth of that relative major.'),
      paragraph(
        'For example, the relative minor of ',
        bold('{C}'),
        ' major is ',
        bold('{A}'),
        ' minor, because ',
        bold('{A}'),
        ' is the sixth note of the ',
        bold('{C}'),
        ' major scale.',
      ),
      paragraph(
        'A second way: move three semitones (a minor third) down from the name of the major ' +
          'scale. ',
        bold('{A}'),
        ' is three semitones below ',
        bold('{C}'),
        '.',
      ),
    ];
  }
  if (signature === 'sharp') {
    return [
      paragraph(
        'Shortcut: look at the ',
        bold('last sharp'),
        ' of the key signature. The scale is named after the note a semitone above it.',
      ),
      paragraph(
        'This identifies any major scale with sharps. {C} major, with no sharps or flats, has no ' +
          'last sharp and must be memorised.',
      ),
    ];
  }
  return [
    paragraph(
      'Shortcut: look at the ',
      bold('second-to-last flat'),
      ' of the key signature. That flat is the name of the scale.',
    ),
    paragraph(
      'This identifies any major scale with flats except {F} major, which has only one flat, ' +
        'and {C} major, which has no sharps or flats: these two must be memorised.',
    ),
  ];
}

// The signs themselves, so that each system names them (the flats in German: B Es As Des …).
const ORDER_OF_SHARP_LETTERS = '{F# C# G# D# A# E# B#}';
const ORDER_OF_FLAT_LETTERS = '{Bb Eb Ab Db Gb Cb Fb}';

/**
 * The writing direction, from the scale's name to its notes: the order in which sharps or flats
 * are added, and which note of the major scale the last one is. Minor scales go through their
 * relative major, whose notes they share.
 */
function writingBlocks(mode: string, signature: string): Block[] {
  const rule =
    signature === 'sharp'
      ? [
          paragraph(
            'Sharps are always added in the same order: ',
            bold(ORDER_OF_SHARP_LETTERS),
            '.',
          ),
          paragraph(
            'In a major key with sharps, the ',
            bold('last sharp'),
            ' is the seventh note of the scale, a semitone below its name. ',
            bold('{D}'),
            ' major: its seventh note is ',
            bold('{C#}'),
            ', so it has the sharps up to {C#}: ',
            bold('{F#}'),
            ' and ',
            bold('{C#}'),
            '.',
          ),
        ]
      : [
          paragraph('Flats are always added in the same order: ', bold(ORDER_OF_FLAT_LETTERS), '.'),
          paragraph(
            'In a major key with flats, the ',
            bold('last flat'),
            ' is the fourth note of the scale. ',
            bold('{Eb}'),
            ' major: its fourth note is ',
            bold('{Ab}'),
            ', so it has the flats up to {Ab}: ',
            bold('{Bb}'),
            ', ',
            bold('{Eb}'),
            ' and ',
            bold('{Ab}'),
            '.',
          ),
        ];
  if (mode !== 'minor') return rule;
  return [
    paragraph(
      'The minor scales here are natural minor scales: each has exactly the notes of its ' +
        'relative major, starting from the sixth note. ',
      bold('{A}'),
      ' minor has the notes of ',
      bold('{C}'),
      ' major: {A B C D E F G}.',
    ),
    paragraph(
      'To find the relative major, go up three semitones (a minor third) from the name of ' +
        'the minor scale, then use its key signature:',
    ),
    ...rule,
  ];
}

// Row format: level → the paragraphs of worked examples for naming major scales.
const MAJOR_EXAMPLES: Readonly<Record<number, readonly Block[]>> = Object.freeze({
  1: [
    paragraph(
      'For example, ',
      bold('{G}'),
      ' major: its only sharp is ',
      bold('{F#}'),
      ', and half a step above it is ',
      bold('{G}'),
      '.',
    ),
    paragraph(
      'Or ',
      bold('{A}'),
      ' major: its last sharp is ',
      bold('{G#}'),
      ', and half a step above it is ',
      bold('{A}'),
      '.',
    ),
  ],
  2: [
    paragraph(
      'For example, ',
      bold('{B}'),
      ' major: its last sharp is ',
      bold('{A#}'),
      ', and half a step above it is ',
      bold('{B}'),
      '.',
    ),
    paragraph(
      'Or ',
      bold('{C#}'),
      ' major: its last sharp is ',
      bold('{B#}'),
      ', and half a step above it is ',
      bold('{C#}'),
      '.',
    ),
  ],
  4: [
    paragraph(
      'For example, ',
      bold('{Bb}'),
      ' major: its second-to-last flat is ',
      bold('{Bb}'),
      '.',
    ),
    paragraph('Or ', bold('{Eb}'), ' major: its second-to-last flat is ', bold('{Eb}'), '.'),
  ],
  5: [
    paragraph(
      'For example, ',
      bold('{Db}'),
      ' major: its second-to-last flat is ',
      bold('{Db}'),
      '; and ',
      bold('{Cb}'),
      ' major: its second-to-last flat is ',
      bold('{Cb}'),
      '.',
    ),
    paragraph(
      'There are only seven notes, so seven flats means that every note is flat: that is the ',
      bold('{Cb}'),
      ' major scale, just as no sharps or flats is the ',
      bold('{C}'),
      ' major scale.',
    ),
  ],
});

/** The body of a level: the scale cards or grid, and the shortcut where the level has one. */
export function getView(mode: string, signature: string, level: number, task: string): Block[] {
  const lists = modeLists(mode);
  if (lists === undefined) return [paragraph('error in getView.')];
  const shortcut = task === 'write' ? writingBlocks : shortcutBlocks;
  if (level === 3 || level === 6) {
    return [...get_grid(mode, level === 3 ? 'sharp' : 'flat', task), ...shortcut(mode, signature)];
  }
  if (level === 7) return [...get_grid(mode, 'all', task)];
  const fourKeys: Readonly<Record<number, readonly ScaleKey[]>> = {
    1: lists.sharp.slice(0, 4),
    2: lists.sharp.slice(4),
    4: lists.flat.slice(0, 4),
    5: lists.flat.slice(4),
  };
  const keys = fourKeys[level];
  if (keys === undefined) return [paragraph('error in getView.')];
  const roots = notes(keys.map((key) => LESSON_SCALES[key].name.split(' ')[0]).join(' '));
  const announcement =
    level === 1 || level === 4
      ? paragraph(`We start with four ${mode} scales: `, bold(roots), '.')
      : paragraph(`Here are the next four ${mode} scales: `, bold(roots), '.');
  const examples = task === 'name' && mode === 'major' ? (MAJOR_EXAMPLES[level] ?? []) : [];
  return [
    announcement,
    ...keys.map((key) => scaleCard(key, task)),
    ...shortcut(mode, signature),
    ...examples,
  ];
}

function circleOfFifths(signature: string): Block[] {
  if (signature === 'sharp') {
    return [
      paragraph(
        'If you know the circle of fifths: each next scale name goes up a fifth, and each new ' +
          'sharp is a fifth higher than the previous sharp.',
      ),
    ];
  }
  if (signature === 'flat') {
    return [
      paragraph(
        'If you know the circle of fifths: each next scale name goes down a fifth, and each ' +
          'new flat is a fifth lower than the previous flat.',
      ),
    ];
  }
  return [];
}

/**
 * The title suffix of a level: "3 sharps or less", "4+ flats." and so on; the levels that
 * cover every key of a signature name it whole.
 */
function titleSuffix(mode: string, signature: string, range: string): string {
  if (range === '0to3') return `3 ${signature}s or less`;
  if (range === '4to7') return `4+ ${signature}s.`;
  if (signature === 'both') return `All ${capFirst(mode)} Scales`;
  return `All ${signature}s`;
}

/** The lesson of one scale topic. */
export function scaleLesson(
  mode: string,
  signature: string,
  range: string,
  level: number,
  task: string,
): Lesson {
  const opening = task === 'write' ? 'Naming Notes In' : 'Identifying';
  return lesson(
    heading(
      `${opening} ${capFirst(mode)} Scales Level ${level}: ${titleSuffix(mode, signature, range)}`,
    ),
    task === 'write'
      ? paragraph(
          `In this Tonelet you practise naming all the notes that belong in each ${mode.toLowerCase()} scale.`,
        )
      : paragraph(`In this Tonelet you practise identifying each ${mode.toLowerCase()} scale.`),
    paragraph(
      'A scale is a collection of notes to play. The key signature, the sharps or flats next ' +
        'to the clef, names the key: a major key or its relative minor, which share the same ' +
        'notes.',
    ),
    ...(task === 'write'
      ? [paragraph('You will be asked to select every note that belongs to each scale.')]
      : []),
    ...getView(mode, signature, level, task),
    ...(task === 'write' ? circleOfFifths(signature) : []),
  );
}

// Row format: signature word, range word, level.
const LEVELS = [
  ['sharp', '0to3', 1],
  ['sharp', '4to7', 2],
  ['sharp', 'all', 3],
  ['flat', '0to3', 4],
  ['flat', '4to7', 5],
  ['flat', 'all', 6],
  ['both', 'all', 7],
] as const;

const TASKS = ['name', 'write'] as const;

export const scaleLessons = perLanguage((): LessonTable =>
  lessonTable(
    TASKS.flatMap((task) =>
      ['major', 'minor'].flatMap((mode) =>
        LEVELS.map(
          ([signature, range, level]) =>
            [
              `scales_${task}_${mode}_${signature}_${range}`,
              scaleLesson(mode, signature, range, level, task),
            ] as const,
        ),
      ),
    ),
  ),
);

/**
 * The scale lessons: what a scale and a key signature are, one card per scale of the topic's
 * range, a shortcut for recognising the scale from its key signature and, for naming the
 * notes of a scale, a word on the circle of fifths. Keys are named as the lessons' language
 * names them (`keyName`), their tonics marked so that they read in the learner's note names.
 */
import { t } from '../i18n';
import type { PicturePath } from '../music/pictures';
import { keyName, keyTonic, type KeyMode } from './keyNames';
import { noteListRuns, PIECE, richParagraph, textHeading } from './lessonText';
import {
  group,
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
  type TextRun,
  textRuns,
} from './types';
import { perLanguage } from './perLanguage';

export type KeySignatureKey =
  '0' | `${1 | 2 | 3 | 4 | 5 | 6 | 7}s` | `${1 | 2 | 3 | 4 | 5 | 6 | 7}f`;

export type KeySignature = {
  /** The key-signature picture. */
  readonly image: PicturePath;
  /** How many accidentals, as in "1 flat", "2 sharps" or "no sharps or flats", in the lessons' language. */
  readonly text: string;
  /** The accidentals in the order they are written, as the runs of a paragraph. */
  readonly fs: readonly TextRun[];
};

const ORDER_OF_SHARPS = ['F#', 'C#', 'G#', 'D#', 'A#', 'E#', 'B#'] as const;
const ORDER_OF_FLATS = ['Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb', 'Fb'] as const;

const p = richParagraph;

/** A signature's count in words: "1 flat", "2 sharps", "no sharps or flats". */
function countText(count: number, sign: 's' | 'f'): string {
  if (count === 0) return t('lessonsScales:signature.none');
  return sign === 's'
    ? t('lessonsScales:signature.sharps', { count })
    : t('lessonsScales:signature.flats', { count });
}

/** A key signature, its words read in the lessons' language each time they are asked for. */
function keySignature(count: number, sign: 's' | 'f'): KeySignature {
  const key = count === 0 ? '0' : `${count}${sign}`;
  const order = sign === 's' ? ORDER_OF_SHARPS : ORDER_OF_FLATS;
  return Object.freeze({
    image: `assets/keys/key_${key}.png` as const,
    get text() {
      return countText(count, sign);
    },
    get fs() {
      return textRuns(count === 0 ? [countText(0, sign)] : noteListRuns(order.slice(0, count)));
    },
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

/**
 * A scale of the lessons: its name in the app's own note names ("F# major"), which the code
 * reads its tonic and mode from and never shows, and its key signature.
 */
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

/** A scale key's tonic and mode: "f#maj" → ["F#", "major"]. */
function tonicAndMode(key: ScaleKey): readonly [string, KeyMode] {
  const [root, mode] = LESSON_SCALES[key].name.split(' ');
  return [root, mode === 'minor' ? 'minor' : 'major'];
}

/** A scale key's name in the lessons' language, its tonic marked: "{F#} major". */
function scaleName(key: ScaleKey): string {
  return keyName(...tonicAndMode(key));
}

/** The card of one scale: its name and key signature in words, then the signature's picture. */
export function scaleCard(key: ScaleKey, task: string): GroupBlock {
  const scale = LESSON_SCALES[key];
  // An empty signature holds nothing to list: C major "has no sharps or flats".
  const listsSigns = scale.info.fs.some((run) => run.bold);
  const values = { key: scaleName(key), signs: PIECE };
  const words =
    task === 'write'
      ? p(
          listsSigns
            ? t('lessonsScales:card.write', values)
            : t('lessonsScales:card.writeNone', values),
          scale.info.fs,
        )
      : p(t('lessonsScales:card.name', { key: scaleName(key), signature: scale.info.text }));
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

/** The keys the lessons name in their rules and examples, in the lessons' language. */
function namedKeys() {
  return {
    cMajor: keyName('C', 'major'),
    fMajor: keyName('F', 'major'),
    dMajor: keyName('D', 'major'),
    ebMajor: keyName('Eb', 'major'),
    cbMajor: keyName('Cb', 'major'),
    aMinor: keyName('A', 'minor'),
  };
}

function shortcutBlocks(mode: string, signature: string): Block[] {
  const { cMajor, fMajor, aMinor } = namedKeys();
  if (mode === 'minor') {
    return [
      p(t('lessonsScales:shortcut.minor.find')),
      p(t('lessonsScales:shortcut.minor.sixth')),
      p(t('lessonsScales:shortcut.minor.example', { cMajor, aMinor, a: notes('A') })),
      p(t('lessonsScales:shortcut.minor.secondWay', { a: notes('A'), c: notes('C') })),
    ];
  }
  if (signature === 'sharp') {
    return [
      p(t('lessonsScales:shortcut.sharp.look')),
      p(t('lessonsScales:shortcut.sharp.memorise', { cMajor })),
    ];
  }
  return [
    p(t('lessonsScales:shortcut.flat.look')),
    p(t('lessonsScales:shortcut.flat.memorise', { fMajor, cMajor })),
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
  const { cMajor, dMajor, ebMajor, aMinor } = namedKeys();
  const rule =
    signature === 'sharp'
      ? [
          p(t('lessonsScales:writing.sharpOrder', { order: ORDER_OF_SHARP_LETTERS })),
          p(
            t('lessonsScales:writing.sharpRule', {
              dMajor,
              cSharp: notes('C#'),
              fSharp: notes('F#'),
            }),
          ),
        ]
      : [
          p(t('lessonsScales:writing.flatOrder', { order: ORDER_OF_FLAT_LETTERS })),
          p(
            t('lessonsScales:writing.flatRule', {
              ebMajor,
              aFlat: notes('Ab'),
              bFlat: notes('Bb'),
              eFlat: notes('Eb'),
            }),
          ),
        ];
  if (mode !== 'minor') return rule;
  return [
    p(t('lessonsScales:writing.minorNatural', { aMinor, cMajor, notes: notes('A B C D E F G') })),
    p(t('lessonsScales:writing.minorRelative')),
    ...rule,
  ];
}

/** A worked example: a key, its last sharp or second-to-last flat, and its tonic. */
function example(
  template: 'sharpFirst' | 'sharpOr' | 'sharpLast' | 'flatFirst' | 'flatOr',
  root: string,
  sign: string,
): Block {
  return p(
    t(`lessonsScales:examples.${template}`, {
      key: keyName(root, 'major'),
      sign: notes(sign),
      tonic: notes(root),
    }),
  );
}

/** The paragraphs of worked examples for naming the major scales of a level. */
function majorExamples(level: number): readonly Block[] {
  if (level === 1) return [example('sharpFirst', 'G', 'F#'), example('sharpOr', 'A', 'G#')];
  if (level === 2) return [example('sharpLast', 'B', 'A#'), example('sharpOr', 'C#', 'B#')];
  if (level === 4) return [example('flatFirst', 'Bb', 'Bb'), example('flatOr', 'Eb', 'Eb')];
  if (level !== 5) return [];
  const { cMajor, cbMajor } = namedKeys();
  return [
    p(
      t('lessonsScales:examples.flatPair', {
        key: keyName('Db', 'major'),
        sign: notes('Db'),
        key2: cbMajor,
        sign2: notes('Cb'),
      }),
    ),
    p(t('lessonsScales:examples.sevenFlats', { cbMajor, cMajor })),
  ];
}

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
  const roots = keys.map((key) => keyTonic(...tonicAndMode(key))).join(' ');
  const first = level === 1 || level === 4;
  const minor = mode === 'minor';
  const announcement = first
    ? minor
      ? t('lessonsScales:announce.startMinor', { roots })
      : t('lessonsScales:announce.startMajor', { roots })
    : minor
      ? t('lessonsScales:announce.nextMinor', { roots })
      : t('lessonsScales:announce.nextMajor', { roots });
  const examples = task === 'name' && mode === 'major' ? majorExamples(level) : [];
  return [
    p(announcement),
    ...keys.map((key) => scaleCard(key, task)),
    ...shortcut(mode, signature),
    ...examples,
  ];
}

function circleOfFifths(signature: string): Block[] {
  if (signature === 'sharp') return [p(t('lessonsScales:circle.sharp'))];
  if (signature === 'flat') return [p(t('lessonsScales:circle.flat'))];
  return [];
}

/**
 * The title of a level: "Identifying Major Scales Level 1: 3 sharps or less"; the levels that
 * cover every key of a signature name it whole.
 */
function levelTitle(mode: string, signature: string, range: string, level: number, task: string) {
  const minor = mode === 'minor';
  const flat = signature === 'flat';
  let suffix: string;
  if (range === '0to3')
    suffix = flat ? t('lessonsScales:range.fewFlats') : t('lessonsScales:range.fewSharps');
  else if (range === '4to7')
    suffix = flat ? t('lessonsScales:range.manyFlats') : t('lessonsScales:range.manySharps');
  else if (signature === 'both')
    suffix = minor ? t('lessonsScales:range.allMinor') : t('lessonsScales:range.allMajor');
  else suffix = flat ? t('lessonsScales:range.allFlats') : t('lessonsScales:range.allSharps');
  const values = { level, range: suffix };
  if (task === 'write') {
    return minor
      ? t('lessonsScales:title.writeMinor', values)
      : t('lessonsScales:title.writeMajor', values);
  }
  return minor
    ? t('lessonsScales:title.nameMinor', values)
    : t('lessonsScales:title.nameMajor', values);
}

/** The lesson of one scale topic. */
export function scaleLesson(
  mode: string,
  signature: string,
  range: string,
  level: number,
  task: string,
): Lesson {
  const minor = mode === 'minor';
  const intro =
    task === 'write'
      ? minor
        ? t('lessonsScales:intro.writeMinor')
        : t('lessonsScales:intro.writeMajor')
      : minor
        ? t('lessonsScales:intro.nameMinor')
        : t('lessonsScales:intro.nameMajor');
  return lesson(
    textHeading(levelTitle(mode, signature, range, level, task)),
    p(intro),
    p(t('lessonsScales:keySignature')),
    ...(task === 'write' ? [p(t('lessonsScales:selectEvery'))] : []),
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

import type { NoteName } from './notes';
import type { PicturePath } from './pictures';
import { pickRandom, type RandomSource } from './random';
import type { QuestionRecord } from './questionRecord';
import { scaleNotes, type ScaleMode } from './theory';
import { parseTopicOfKind, type ScalesTopic } from './topic';

export type { ScaleMode } from './theory';

type Signature = 'sharp' | 'flat';
type Range = '0to3' | '4to7';
/** A root group: mode word, signature word and range word, as in "minor_flat_4to7". */
export type ScaleGroupKey = `${ScaleMode}_${Signature}_${Range}`;

// Row format: root group → its four roots, ordered by the size of their key signature: a
// "0to3" group holds the keys of 0, 1, 2 and 3 sharps or flats, a "4to7" group 4 to 7.
export const ALLOWED_SCALE_ROOTS_WRITING = Object.freeze({
  major_sharp_0to3: ['C', 'G', 'D', 'A'],
  major_sharp_4to7: ['E', 'B', 'F#', 'C#'],
  major_flat_0to3: ['C', 'F', 'Bb', 'Eb'],
  major_flat_4to7: ['Ab', 'Db', 'Gb', 'Cb'],
  minor_sharp_0to3: ['A', 'E', 'B', 'F#'],
  minor_sharp_4to7: ['C#', 'G#', 'D#', 'A#'],
  minor_flat_0to3: ['A', 'D', 'G', 'C'],
  minor_flat_4to7: ['F', 'Bb', 'Eb', 'Ab'],
} as const satisfies Record<ScaleGroupKey, readonly NoteName[]>);

/** A scale to name from its key signature: the root and the picture of the signature. */
export type NamingRoot = { readonly name: NoteName; readonly icon: PicturePath };

const GROUP_KEYS = Object.freeze(Object.keys(ALLOWED_SCALE_ROOTS_WRITING) as ScaleGroupKey[]);

/** The picture of a key signature of `count` sharps or flats on a staff. */
function signaturePicture(count: number, signature: Signature): PicturePath {
  return count === 0 ? 'assets/scales_id/base.png' : `assets/scales_id/${count}${signature}.png`;
}

function namingRoots(key: ScaleGroupKey): readonly NamingRoot[] {
  const [, signature, range] = key.split('_') as [ScaleMode, Signature, Range];
  const first = range === '0to3' ? 0 : 4;
  return Object.freeze(
    ALLOWED_SCALE_ROOTS_WRITING[key].map((name, index) =>
      Object.freeze({ name, icon: signaturePicture(first + index, signature) }),
    ),
  );
}

/**
 * The roots of the writing table with the picture of each one's key signature; a minor key
 * shows the signature of its relative major (A minor base.png, F# minor 3sharp.png).
 */
export const ALLOWED_SCALE_ROOTS_NAMING: Readonly<Record<ScaleGroupKey, readonly NamingRoot[]>> =
  Object.freeze(
    Object.fromEntries(GROUP_KEYS.map((key) => [key, namingRoots(key)])) as Record<
      ScaleGroupKey,
      readonly NamingRoot[]
    >,
  );

const MODE_WORDS = Object.freeze(['major', 'minor'] as const);
const SIGNATURE_WORDS = Object.freeze(['sharp', 'flat', 'both'] as const);
const RANGE_WORDS = Object.freeze(['0to3', '4to7', 'all'] as const);

/** The roots a scale topic draws from, as both tables give them. */
type RootChoice = {
  readonly naming: readonly NamingRoot[];
  readonly writing: readonly NoteName[];
};

/** The root groups of a mode, signature word and range word, joined in this order. */
function groupKeys(
  mode: ScaleMode,
  signature: Signature | 'both',
  range: Range | 'all',
): ScaleGroupKey[] {
  const sides: readonly Signature[] = signature === 'both' ? ['sharp', 'flat'] : [signature];
  const ranges: readonly Range[] = range === 'all' ? ['0to3', '4to7'] : [range];
  return sides.flatMap((side) => ranges.map((part): ScaleGroupKey => `${mode}_${side}_${part}`));
}

// Every mode, signature word and range word of the catalogue → its roots. "both" is the whole
// of both sides and comes only with the range "all".
const ROOT_CHOICES: ReadonlyMap<string, RootChoice> = new Map(
  MODE_WORDS.flatMap((mode) =>
    SIGNATURE_WORDS.flatMap((signature) =>
      RANGE_WORDS.filter((range) => signature !== 'both' || range === 'all').map((range) => {
        const keys = groupKeys(mode, signature, range);
        const choice: RootChoice = Object.freeze({
          naming: Object.freeze(keys.flatMap((key) => ALLOWED_SCALE_ROOTS_NAMING[key])),
          writing: Object.freeze(keys.flatMap((key) => ALLOWED_SCALE_ROOTS_WRITING[key])),
        });
        return [`${mode}_${signature}_${range}`, choice] as const;
      }),
    ),
  ),
);

/**
 * A scale question. Naming ("name"): the key signature of a drawn root, asking for the root.
 * Writing ("write"): a drawn root's scale, asking for its seven notes. With both signatures
 * and all ranges the 16 roots hold the key without signs twice (C major, A minor).
 * @example getScaleQuestion('scales_name_major_flat_0to3', random)
 *   // => { question: 'Name this major scale:', answer: ['Bb'], reference_code: 'Bbmajor_0to3',
 *   //      icon: 'assets/scales_id/2flat.png' }
 * @throws TopicIdError for an identifier outside the catalogue
 */
export function getScaleQuestion(id: string, random: RandomSource): QuestionRecord {
  return scaleQuestion(parseTopicOfKind(id, 'scales'), random);
}

/** A question of a parsed scale topic. */
export function scaleQuestion(topic: ScalesTopic, random: RandomSource): QuestionRecord {
  const { task, mode, signature, range } = topic;
  const roots = ROOT_CHOICES.get(`${mode}_${signature}_${range}`);
  // The parser lets "both" come with the range "all" only, and every other pair is here.
  if (roots === undefined) throw new RangeError(`No roots for ${mode} ${signature} ${range}`);

  if (task === 'name') {
    const root = pickRandom(roots.naming, random);
    return {
      question: `Name this ${mode} scale:`,
      answer: [root.name],
      reference_code: `${root.name}${mode}_${range}`,
      icon: root.icon,
    };
  }
  const root = pickRandom(roots.writing, random);
  const answer = scaleNotes(root, mode);
  if (answer === undefined) throw new RangeError(`No single-sign notes for ${root} ${mode}`);
  return {
    question: `Name all notes in this scale:\n  ${root} ${mode}`,
    answer,
    reference_code: `${root}${mode}_${range}`,
  };
}

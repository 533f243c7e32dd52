/**
 * Review items: a question known by what it asks, whatever topic asked it, so that one missed
 * in any topic can be asked again in a review drill. An item key reads as its kind and its
 * parts: a staff note on a clef ("note:treble:f5"), an interval from a root
 * ("interval:M3:above:D"), a chord ("chord:dim7:B"), a scale's notes ("scale:major:Eb"), a
 * key signature to name ("keysig:minor:F#"), or an interval or chord type named from the staff
 * or by ear (`namedItems`: "staffinterval:treble:melodic:e4:g4", "heardchord:c4:e4:g4").
 */
import { CLEF_TABLES, CLEF_WORDS, type ClefWord } from './clefs';
import { SEVENTH_TYPES, TRIAD_TYPES } from './chords';
import { NAMED_ITEM_KINDS, namedItem, namedItemKey, type NamedItemKind } from './namedItems';
import { isNoteName, type NoteName } from './notes';
import type { QuestionRecord } from './questionRecord';
import {
  RHYTHM_REVIEW_QUESTIONS,
  parseRhythmReviewKey,
  rhythmReviewSettings,
} from './rhythmReview';
import { ALLOWED_SCALE_ROOTS_NAMING } from './scales';
import { chordNotes, scaleNotes, transpose, type ChordCode, type IntervalCode } from './theory';
import type { Topic } from './topic';
import { nearestSample, noteNameOf, parsePitch, type PitchCode } from './writtenPitch';

export type ReviewItemKey = string;

/** A review item key read into its parts: each kind's parts by name; any other key, `other`. */
export type ReviewItemParts =
  | { readonly kind: 'note'; readonly picture: string; readonly pitch: string }
  | {
      readonly kind: 'interval';
      readonly interval: string;
      readonly direction: string;
      readonly root: string;
    }
  | { readonly kind: 'chord'; readonly type: string; readonly root: string }
  | { readonly kind: 'scale' | 'keysig'; readonly mode: string; readonly root: string }
  | { readonly kind: 'named'; readonly named: NamedItemKind }
  | { readonly kind: 'other' };

const isNamedKind = (kind: string): kind is NamedItemKind =>
  (NAMED_ITEM_KINDS as readonly string[]).includes(kind);

/**
 * The parts of an item key, a missing part read as empty; whether the parts name a question
 * is for the reader of each kind to say.
 * @example parseReviewItemKey('interval:M3:above:D') // => { kind: 'interval', interval: 'M3', direction: 'above', root: 'D' }
 */
export function parseReviewItemKey(key: ReviewItemKey): ReviewItemParts {
  const [kind = '', a = '', b = '', c = ''] = key.split(':');
  switch (kind) {
    case 'note':
      return { kind, picture: a, pitch: b };
    case 'interval':
      return { kind, interval: a, direction: b, root: c };
    case 'chord':
      return { kind, type: a, root: b };
    case 'scale':
    case 'keysig':
      return { kind, mode: a, root: b };
    default:
      return isNamedKind(kind) ? { kind: 'named', named: kind } : { kind: 'other' };
  }
}

const QUALITY_WORDS: Readonly<Record<string, string>> = { M: 'major', m: 'minor', P: 'perfect' };
const NUMBER_WORDS: Readonly<Record<string, string>> = {
  '2': 'second',
  '3': 'third',
  '4': 'fourth',
  '5': 'fifth',
  '6': 'sixth',
  '7': 'seventh',
};
const CHORD_NAMES: ReadonlyMap<string, string> = new Map<string, string>([
  ...[...TRIAD_TYPES, ...SEVENTH_TYPES].map((type) => [type.code, type.name] as const),
  ['m7b5', 'half-diminished seventh'],
]);

/** The staff pictures whose notes are reviewed, by the picture word of their reference code. */
const STAFF_PICTURES = new Set(['treble', 'bass', 'alto', 'tenor', 'grandtreble', 'grandbass']);

function isPitch(code: string): boolean {
  try {
    parsePitch(code);
    return true;
  } catch {
    return false;
  }
}

/** The kind of item a topic's questions answered by name are, if its questions are such. */
function namedKindOf(topic: Topic): NamedItemKind | undefined {
  if (topic.kind !== 'reading' && topic.kind !== 'ear') return undefined;
  if (topic.task === 'intervals') return topic.kind === 'ear' ? 'heardinterval' : 'staffinterval';
  if (topic.task === 'chords') return topic.kind === 'ear' ? 'heardchord' : 'staffchord';
  if (topic.task === 'degrees') return 'hearddegree';
  if (topic.task === 'cadences') return 'heardcadence';
  if (topic.task === 'numerals') return 'heardnumeral';
  if (topic.task === 'progressions') return 'heardprogression';
  if (topic.task === 'melodies') return 'heardmelody';
  return undefined;
}

/**
 * The item a question of a topic asks, or undefined for a reference code that names none.
 * @example reviewItemKey(topic, 'D+3M') // => 'interval:M3:above:D'
 */
export function reviewItemKey(topic: Topic, referenceCode: string): ReviewItemKey | undefined {
  const named = namedKindOf(topic);
  if (named !== undefined) {
    const key = namedItemKey(named, referenceCode);
    return namedItem(key) === undefined ? undefined : key;
  }
  switch (topic.kind) {
    case 'notes':
    case 'reading': {
      const [picture, pitch, rest] = referenceCode.split('_');
      if (rest !== undefined || !STAFF_PICTURES.has(picture) || !isPitch(pitch ?? ''))
        return undefined;
      return `note:${picture}:${pitch}`;
    }
    case 'intervals': {
      const root = referenceCode.slice(0, -3);
      const code = referenceCode.slice(-3);
      if (!isNoteName(root) || transpose(root, code as IntervalCode) === undefined)
        return undefined;
      return `interval:${code.charAt(2)}${code.charAt(1)}:${code.startsWith('-') ? 'below' : 'above'}:${root}`;
    }
    case 'chords': {
      for (const length of [2, 1]) {
        const root = referenceCode.slice(0, length);
        const code = referenceCode.slice(length);
        if (isNoteName(root) && CHORD_NAMES.has(code)) return `chord:${code}:${root}`;
      }
      return undefined;
    }
    case 'scales': {
      const match = /^([A-G][#b]?)(major|minor)_/.exec(referenceCode);
      if (match === null || !isNoteName(match[1])) return undefined;
      return `${topic.task === 'name' ? 'keysig' : 'scale'}:${match[2]}:${match[1]}`;
    }
    default:
      return undefined;
  }
}

function staffQuestion(picture: string, pitch: string): QuestionRecord | undefined {
  if (!STAFF_PICTURES.has(picture) || !isPitch(pitch)) return undefined;
  const clef = picture as ClefWord;
  const plain = (CLEF_WORDS as readonly string[]).includes(picture);
  const entry = plain
    ? Object.values(CLEF_TABLES[clef])
        .flat()
        .find((note) => note.code === pitch)
    : undefined;
  if (entry !== undefined) {
    return {
      question: 'Name this note:',
      answer: entry.name,
      reference_code: `${picture}_${pitch}`,
      icon: entry.icon,
    };
  }
  return {
    question: 'Name this note:',
    answer: noteNameOf(pitch),
    reference_code: `${picture}_${pitch}`,
    icon: `assets/reading_notes/${picture}_${pitch}.png`,
    sample: nearestSample(pitch as PitchCode),
  };
}

/**
 * The question an item asks, as its topics ask it, or undefined for a key that names no
 * question (damaged, or from a newer app).
 * @example reviewQuestion('chord:dim7:B') // => { question: 'Notes in B diminished seventh?', answer: ['B', 'D', 'F', 'Ab'], reference_code: 'Bdim7' }
 */
export function reviewQuestion(key: ReviewItemKey): QuestionRecord | undefined {
  const rhythm = rhythmQuestion(key);
  if (rhythm !== null) return rhythm;
  const item = parseReviewItemKey(key);
  switch (item.kind) {
    case 'note':
      return staffQuestion(item.picture, item.pitch);
    case 'interval': {
      const { interval, direction, root } = item;
      const code = `${direction === 'below' ? '-' : '+'}${interval.charAt(1)}${interval.charAt(0)}`;
      if (!isNoteName(root) || (direction !== 'above' && direction !== 'below')) return undefined;
      const answer = transpose(root, code as IntervalCode);
      if (answer === undefined) return undefined;
      const words = `${QUALITY_WORDS[interval.charAt(0)] ?? ''} ${NUMBER_WORDS[interval.charAt(1)] ?? ''}`;
      return {
        question: `${words} ${direction} ${root}?`,
        answer,
        reference_code: `${root}${code}`,
      };
    }
    case 'chord': {
      const { type, root } = item;
      const name = CHORD_NAMES.get(type);
      if (!isNoteName(root) || name === undefined) return undefined;
      const answer = chordNotes(root, type as ChordCode);
      if (answer === undefined) return undefined;
      return { question: `Notes in ${root} ${name}?`, answer, reference_code: `${root}${type}` };
    }
    case 'scale': {
      const { mode, root } = item;
      if (!isNoteName(root) || (mode !== 'major' && mode !== 'minor')) return undefined;
      const answer = scaleNotes(root, mode);
      if (answer === undefined) return undefined;
      return {
        question: `Name all notes in this scale:\n  ${root} ${mode}`,
        answer,
        reference_code: `${root}${mode}_all`,
      };
    }
    case 'keysig': {
      const { mode } = item;
      if (mode !== 'major' && mode !== 'minor') return undefined;
      const roots = Object.entries(ALLOWED_SCALE_ROOTS_NAMING)
        .filter(([group]) => group.startsWith(mode))
        .flatMap(([, list]) => list);
      const root = roots.find((entry) => entry.name === item.root);
      if (root === undefined) return undefined;
      return {
        question: `Name this ${mode} scale:`,
        answer: [root.name as NoteName],
        reference_code: `${root.name}${mode}_all`,
        icon: root.icon,
      };
    }
    default:
      return namedItem(key)?.record;
  }
}

/**
 * A rhythm item's question: its pattern is tapped or written in a round of its own, so the
 * record names no note (nothing on the answer pads answers it) and its reference code is the
 * item. Null for a key that is no rhythm item; undefined for one whose pattern is damaged.
 */
function rhythmQuestion(key: ReviewItemKey): QuestionRecord | undefined | null {
  if (!key.startsWith('rhythm:')) return null;
  const item = parseRhythmReviewKey(key);
  if (item === undefined) return undefined;
  return { question: RHYTHM_REVIEW_QUESTIONS[item.mode], answer: [], reference_code: key };
}

/**
 * The rhythm level a rhythm item is asked as (the first of its meter), or undefined for a
 * key that is none.
 */
export function rhythmAskedAs(key: ReviewItemKey): string | undefined {
  const item = parseRhythmReviewKey(key);
  return item === undefined ? undefined : rhythmReviewSettings(item).levelId;
}

/** What a review drill's question is graded and explained as: the kind of topic that asks it. */
export function reviewTopicKind(
  key: ReviewItemKey,
): 'notes' | 'reading' | 'ear' | 'intervals' | 'chords' | 'scales' | undefined {
  const item = parseReviewItemKey(key);
  switch (item.kind) {
    case 'named':
      return item.named === 'staffinterval' || item.named === 'staffchord' ? 'reading' : 'ear';
    case 'note': {
      const plain = (CLEF_WORDS as readonly string[]).includes(item.picture);
      return plain && /^[a-g]\d$/.test(item.pitch) ? 'notes' : 'reading';
    }
    case 'interval':
      return 'intervals';
    case 'chord':
      return 'chords';
    case 'scale':
    case 'keysig':
      return 'scales';
    default:
      return undefined;
  }
}

const ASKED_AS_NOTE: Readonly<Record<string, string>> = {
  tenor: 'reading_tenor_all',
  grandtreble: 'reading_grand_all',
  grandbass: 'reading_grand_all',
};

/**
 * The catalogue topic whose rules a review question is graded, sounded and explained by (its
 * answer pad, its samples, its explanations); undefined for a key that names no question.
 * @example reviewAskedAs('chord:dim7:B') // => 'chords_seventh_all_mixed'
 */
export function reviewAskedAs(key: ReviewItemKey): string | undefined {
  if (key.startsWith('rhythm:')) return rhythmAskedAs(key);
  const item = parseReviewItemKey(key);
  switch (item.kind) {
    case 'note':
      return reviewTopicKind(key) === 'notes'
        ? `notes_${item.picture}_all`
        : (ASKED_AS_NOTE[item.picture] ?? `reading_accidentals_${item.picture}_all`);
    case 'named':
      return namedItem(key)?.askedAs;
    case 'interval':
      return 'intervals_all_any_any_mixed';
    case 'chord':
      return TRIAD_TYPES.some((type) => type.code === item.type)
        ? 'chords_triad_all_mixed'
        : 'chords_seventh_all_mixed';
    case 'scale':
    case 'keysig':
      return `scales_${item.kind === 'keysig' ? 'name' : 'write'}_${item.mode === 'minor' ? 'minor' : 'major'}_both_all`;
    default:
      return undefined;
  }
}

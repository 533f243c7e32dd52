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
import { namedItem, namedItemKey, type NamedItemKind } from './namedItems';
import { isNoteName, type NoteName } from './notes';
import type { QuestionRecord } from './questionRecord';
import { ALLOWED_SCALE_ROOTS_NAMING } from './scales';
import { chordNotes, scaleNotes, transpose, type ChordCode, type IntervalCode } from './theory';
import type { Topic } from './topic';
import { nearestSample, noteNameOf, parsePitch, type PitchCode } from './writtenPitch';

export type ReviewItemKey = string;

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
  const [kind, a = '', b = '', c = ''] = key.split(':');
  switch (kind) {
    case 'note':
      return staffQuestion(a, b);
    case 'interval': {
      const code = `${b === 'below' ? '-' : '+'}${a.charAt(1)}${a.charAt(0)}`;
      if (!isNoteName(c) || (b !== 'above' && b !== 'below')) return undefined;
      const answer = transpose(c, code as IntervalCode);
      if (answer === undefined) return undefined;
      const words = `${QUALITY_WORDS[a.charAt(0)] ?? ''} ${NUMBER_WORDS[a.charAt(1)] ?? ''}`;
      return { question: `${words} ${b} ${c}?`, answer, reference_code: `${c}${code}` };
    }
    case 'chord': {
      const name = CHORD_NAMES.get(a);
      if (!isNoteName(b) || name === undefined) return undefined;
      const answer = chordNotes(b, a as ChordCode);
      if (answer === undefined) return undefined;
      return { question: `Notes in ${b} ${name}?`, answer, reference_code: `${b}${a}` };
    }
    case 'scale': {
      if (!isNoteName(b) || (a !== 'major' && a !== 'minor')) return undefined;
      const answer = scaleNotes(b, a);
      if (answer === undefined) return undefined;
      return {
        question: `Name all notes in this scale:\n  ${b} ${a}`,
        answer,
        reference_code: `${b}${a}_all`,
      };
    }
    case 'keysig': {
      if (a !== 'major' && a !== 'minor') return undefined;
      const roots = Object.entries(ALLOWED_SCALE_ROOTS_NAMING)
        .filter(([group]) => group.startsWith(a))
        .flatMap(([, list]) => list);
      const root = roots.find((entry) => entry.name === b);
      if (root === undefined) return undefined;
      return {
        question: `Name this ${a} scale:`,
        answer: [root.name as NoteName],
        reference_code: `${root.name}${a}_all`,
        icon: root.icon,
      };
    }
    default:
      return namedItem(key)?.record;
  }
}

/** What a review drill's question is graded and explained as: the kind of topic that asks it. */
export function reviewTopicKind(
  key: ReviewItemKey,
): 'notes' | 'reading' | 'ear' | 'intervals' | 'chords' | 'scales' | undefined {
  const [kind, a] = key.split(':');
  if (kind === 'staffinterval' || kind === 'staffchord') return 'reading';
  if (kind === 'heardinterval' || kind === 'heardchord') return 'ear';
  if (kind === 'hearddegree' || kind === 'heardcadence' || kind === 'heardnumeral') return 'ear';
  if (kind === 'heardprogression' || kind === 'heardmelody') return 'ear';
  if (kind === 'note') {
    const plain = (CLEF_WORDS as readonly string[]).includes(a ?? '');
    return plain && /^[a-g]\d$/.test(key.split(':')[2] ?? '') ? 'notes' : 'reading';
  }
  if (kind === 'interval') return 'intervals';
  if (kind === 'chord') return 'chords';
  if (kind === 'scale' || kind === 'keysig') return 'scales';
  return undefined;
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
  const [kind, a = ''] = key.split(':');
  switch (reviewTopicKind(key)) {
    case 'notes':
      return `notes_${a}_all`;
    case 'reading':
      return kind === 'note'
        ? (ASKED_AS_NOTE[a] ?? `reading_accidentals_${a}_all`)
        : namedItem(key)?.askedAs;
    case 'ear':
      return namedItem(key)?.askedAs;
    case 'intervals':
      return 'intervals_all_any_any_mixed';
    case 'chords':
      return TRIAD_TYPES.some((type) => type.code === a)
        ? 'chords_triad_all_mixed'
        : 'chords_seventh_all_mixed';
    case 'scales':
      return `scales_${kind === 'keysig' ? 'name' : 'write'}_${a === 'minor' ? 'minor' : 'major'}_both_all`;
    default:
      return undefined;
  }
}

import { CLEF_WORDS, type ClefWord } from './clefs';
import type { MenuCategoryKey } from './moreCategories';
import type { RootColor } from './notes';
import { knownWord, splitTopicId, TopicIdError } from './topicWords';

/** The word of a topic identifier that chooses its question generator. */
export type TopicKind = 'notes' | 'intervals' | 'chords' | 'scales' | 'reading' | 'ear';

/** The group words of the note-reading topics, as "linespaces" in "notes_bass_linespaces". */
export const NOTE_GROUP_WORDS = Object.freeze([
  'lines',
  'spaces',
  'linespaces',
  'below',
  'above',
  'belowabove',
  'allnormal',
  'altissimo',
  'all',
] as const);
export type NoteGroupWord = (typeof NOTE_GROUP_WORDS)[number];

/** An interval's quality as a letter of its code; none where the topic leaves it open. */
export type IntervalQuality = 'M' | 'm' | 'P';
/** An interval's number as a digit of its code. */
export type IntervalNumber = '2' | '3' | '4' | '5' | '6' | '7';

// Row format: word of an interval identifier → what it fixes; a word in OPEN leaves it open.
const QUALITY_OF_WORD = Object.freeze({ major: 'M', minor: 'm', perfect: 'P' } as const);
const NUMBER_OF_WORD = Object.freeze({
  seconds: '2',
  thirds: '3',
  fourths: '4',
  fifths: '5',
  sixths: '6',
  sevenths: '7',
} as const);
const SIGN_OF_WORD = Object.freeze({ above: '+', below: '-' } as const);
const COLOR_OF_WORD = Object.freeze({ whites: 'white', blacks: 'black', mixed: 'both' } as const);
const PERFECT_NUMBERS: readonly IntervalNumber[] = Object.freeze(['4', '5']);

const CHORD_KIND_WORDS = Object.freeze(['triad', 'seventh'] as const);
export type ChordKindWord = (typeof CHORD_KIND_WORDS)[number];
// Row format: kind word → the type words it takes; "mixed" and "all" leave the type open.
const CHORD_TYPE_WORDS = Object.freeze({
  triad: ['major', 'minor', 'augmented', 'diminished', 'mixed', 'all'],
  seventh: [
    'major',
    'minor',
    'dominant',
    'augmented',
    'halfdiminished',
    'diminished',
    'mixed',
    'all',
  ],
} as const);
export type ChordTypeWord = (typeof CHORD_TYPE_WORDS)[ChordKindWord][number];

const TASK_WORDS = Object.freeze(['name', 'write'] as const);
const MODE_WORDS = Object.freeze(['major', 'minor'] as const);
const SIGNATURE_WORDS = Object.freeze(['sharp', 'flat', 'both'] as const);
const RANGE_WORDS = Object.freeze(['0to3', '4to7', 'all'] as const);

// Row format: task word of a Reading or Ear identifier → how many words its identifiers have.
// The words after the task are read by the generators of these kinds.
const READING_TASK_LENGTHS = Object.freeze({
  tenor: 3,
  grand: 3,
  accidentals: 4,
  intervals: 5,
  chords: 4,
} as const);
const EAR_TASK_LENGTHS = Object.freeze({
  intervals: 4,
  chords: 4,
  degrees: 4,
  cadences: 4,
  numerals: 4,
  progressions: 4,
  melodies: 4,
} as const);
/** What a reading topic reads: notes of a clef or staff, or intervals, or chords. */
export type ReadingTask = keyof typeof READING_TASK_LENGTHS;
/** What an ear topic plays. */
export type EarTask = keyof typeof EAR_TASK_LENGTHS;

type TopicBase<Kind extends TopicKind, Category extends MenuCategoryKey> = {
  /** The identifier as the catalogue, the storage keys and the usage events know it. */
  readonly id: string;
  readonly kind: Kind;
  /** The key of the category that holds the topic. */
  readonly category: Category;
};

export type NotesTopic = TopicBase<'notes', 'Notes'> & {
  readonly clef: ClefWord;
  readonly group: NoteGroupWord;
};

export type IntervalsTopic = TopicBase<'intervals', 'Intervals'> & {
  /** Undefined for "all": drawn for each question. */
  readonly quality: IntervalQuality | undefined;
  /** Undefined for "any": drawn for each question. */
  readonly number: IntervalNumber | undefined;
  /** Undefined for "both" and "any": drawn for each question. */
  readonly sign: '+' | '-' | undefined;
  readonly color: RootColor;
};

export type ChordsTopic = TopicBase<'chords', 'Chords'> & {
  readonly chord: ChordKindWord;
  /** "mixed" and "all" leave the chord type open. */
  readonly type: ChordTypeWord;
  readonly color: RootColor;
};

export type ScalesTopic = TopicBase<'scales', 'Scales'> & {
  readonly task: (typeof TASK_WORDS)[number];
  readonly mode: (typeof MODE_WORDS)[number];
  readonly signature: (typeof SIGNATURE_WORDS)[number];
  readonly range: (typeof RANGE_WORDS)[number];
};

export type ReadingTopic = TopicBase<'reading', 'Reading'> & { readonly task: ReadingTask };
export type EarTopic = TopicBase<'ear', 'Ear'> & { readonly task: EarTask };

/**
 * A topic identifier taken apart once: its kind and every word its question generator, its
 * scoring, its samples and its lesson depend on.
 */
export type Topic =
  NotesTopic | IntervalsTopic | ChordsTopic | ScalesTopic | ReadingTopic | EarTopic;

/** The topic of one kind. */
export type TopicOfKind<Kind extends TopicKind> = Extract<Topic, { kind: Kind }>;

/** The word of a table that an identifier's word names, looked up among the table's own keys. */
function tableWord<Table extends Readonly<Record<string, string>>>(
  id: string,
  word: string,
  what: string,
  table: Table,
  open: readonly string[] = [],
): Table[keyof Table] | undefined {
  if (Object.hasOwn(table, word)) return table[word as keyof Table];
  if (open.includes(word)) return undefined;
  throw new TopicIdError(id, `no ${what} word "${word}"`);
}

function colorOf(id: string, word: string): RootColor {
  const color = tableWord(id, word, 'colour', COLOR_OF_WORD);
  if (color === undefined) throw new TopicIdError(id, `no colour word "${word}"`);
  return color;
}

function intervalsTopic(id: string, words: readonly string[]): IntervalsTopic {
  const [, qualityWord = '', numberWord = '', directionWord = '', colorWord = ''] = words;
  const quality = tableWord(id, qualityWord, 'interval quality', QUALITY_OF_WORD, ['all']);
  const number = tableWord(id, numberWord, 'interval number', NUMBER_OF_WORD, ['any']);
  const sign = tableWord(id, directionWord, 'interval direction', SIGN_OF_WORD, ['both', 'any']);
  const color = colorOf(id, colorWord);
  // Only fourths and fifths are perfect, and only they are never major or minor.
  if (quality !== undefined && number !== undefined) {
    if ((quality === 'P') !== PERFECT_NUMBERS.includes(number)) {
      throw new TopicIdError(id, `no interval "${number}${quality}"`);
    }
  }
  return Object.freeze({
    id,
    kind: 'intervals',
    category: 'Intervals',
    quality,
    number,
    sign,
    color,
  });
}

function chordsTopic(id: string, words: readonly string[]): ChordsTopic {
  const [, kindWord, typeWord = '', colorWord = ''] = words;
  const chord = knownWord(id, kindWord, 'chord kind', CHORD_KIND_WORDS);
  const type = CHORD_TYPE_WORDS[chord].find((known) => known === typeWord);
  if (type === undefined)
    throw new TopicIdError(id, `no chord type word "${typeWord}" for ${chord}`);
  return Object.freeze({
    id,
    kind: 'chords',
    category: 'Chords',
    chord,
    type,
    color: colorOf(id, colorWord),
  });
}

function scalesTopic(id: string, words: readonly string[]): ScalesTopic {
  const [, taskWord, modeWord, signatureWord, rangeWord] = words;
  const task = knownWord(id, taskWord, 'scale task', TASK_WORDS);
  const mode = knownWord(id, modeWord, 'scale mode', MODE_WORDS);
  const signature = knownWord(id, signatureWord, 'key signature', SIGNATURE_WORDS);
  const range = knownWord(id, rangeWord, 'signature range', RANGE_WORDS);
  // "both" is the whole of both sides and comes with the range "all" only.
  if (signature === 'both' && range !== 'all') {
    throw new TopicIdError(id, `no range "${range}" with signature "${signature}"`);
  }
  return Object.freeze({ id, kind: 'scales', category: 'Scales', task, mode, signature, range });
}

function notesTopic(id: string, words: readonly string[]): NotesTopic {
  const [, clefWord, groupWord] = words;
  return Object.freeze({
    id,
    kind: 'notes',
    category: 'Notes',
    clef: knownWord(id, clefWord, 'clef', CLEF_WORDS),
    group: knownWord(id, groupWord, 'note group', NOTE_GROUP_WORDS),
  });
}

function taskWord<Lengths extends Readonly<Record<string, number>>>(
  id: string,
  word: string | undefined,
  what: string,
  lengths: Lengths,
): keyof Lengths & string {
  if (word !== undefined && Object.hasOwn(lengths, word)) return word;
  throw new TopicIdError(id, `no ${what} word "${word ?? ''}"`);
}

function readingTopic(id: string, words: readonly string[]): ReadingTopic {
  const task = taskWord(id, words[1], 'reading task', READING_TASK_LENGTHS);
  return Object.freeze({ id, kind: 'reading', category: 'Reading', task });
}

function earTopic(id: string, words: readonly string[]): EarTopic {
  return Object.freeze({
    id,
    kind: 'ear',
    category: 'Ear',
    task: taskWord(id, words[1], 'ear task', EAR_TASK_LENGTHS),
  });
}

type Grammar = {
  /** How many words its identifiers have, from the parsed topic. */
  length: (topic: Topic) => number;
  parse: (id: string, words: readonly string[]) => Topic;
};

// Row format: category word → how many words its identifiers have, and how they are read.
const GRAMMAR: Readonly<Record<TopicKind, Grammar>> = Object.freeze({
  notes: { length: () => 3, parse: notesTopic },
  scales: { length: () => 5, parse: scalesTopic },
  intervals: { length: () => 5, parse: intervalsTopic },
  chords: { length: () => 4, parse: chordsTopic },
  reading: {
    length: (topic) => READING_TASK_LENGTHS[(topic as ReadingTopic).task],
    parse: readingTopic,
  },
  ear: { length: (topic) => EAR_TASK_LENGTHS[(topic as EarTopic).task], parse: earTopic },
});

/**
 * The parsed form of an identifier. Every word is checked exactly against the words of its
 * place, and an identifier with more words than its category takes is refused.
 * @example parseTopicId('notes_bass_lines') // => { id, kind: 'notes', category: 'Notes', clef: 'bass', group: 'lines' }
 * @throws TopicIdError for an identifier outside the grammar, naming the word at fault
 */
export function parseTopicId(id: string): Topic {
  const words = splitTopicId(id);
  const [kind] = words;
  if (!Object.hasOwn(GRAMMAR, kind)) throw new TopicIdError(id, `no category word "${kind}"`);
  const grammar = GRAMMAR[kind as TopicKind];
  const topic = grammar.parse(id, words);
  const length = grammar.length(topic);
  if (words.length > length) {
    throw new TopicIdError(
      id,
      `no word after "${words[length - 1]}": "${words.slice(length).join('_')}"`,
    );
  }
  return topic;
}

/**
 * The parsed form of an identifier of one kind, for a generator of that kind.
 * @throws TopicIdError for an identifier outside the grammar or of another kind
 */
export function parseTopicOfKind<Kind extends TopicKind>(
  id: string,
  kind: Kind,
): TopicOfKind<Kind> {
  const topic = parseTopicId(id);
  if (topic.kind !== kind) throw new TopicIdError(id, `no ${kind} topic`);
  return topic as TopicOfKind<Kind>;
}

/** The identifier of the drill of due review items: no topic of the catalogue, no best score. */
export const REVIEW_DRILL_ID = 'review_due';

/** How the identifiers of custom practice start ("custom_notes"): no topic, no best score. */
export const CUSTOM_DRILL_PREFIX = 'custom_';

/**
 * What a drill identifier drills: a topic of the catalogue, the due review items, or a
 * custom practice of the learner's choices.
 */
export type DrillKind = 'topic' | 'review' | 'custom';

/**
 * The kind of drill an identifier names; every other identifier is read as a topic's.
 * @example drillKindOf('review_due') // => 'review'; drillKindOf('custom_chords') // => 'custom'
 */
export function drillKindOf(id: string): DrillKind {
  if (id === REVIEW_DRILL_ID) return 'review';
  return id.startsWith(CUSTOM_DRILL_PREFIX) ? 'custom' : 'topic';
}

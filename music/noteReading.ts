import { CLEF_TABLES, type ClefWord, type NoteEntry, type NoteGroup } from './clefs';
import { pickRandom, type RandomSource } from './random';
import type { QuestionRecord } from './questionRecord';
import { NOTE_GROUP_WORDS, parseTopicOfKind, type NoteGroupWord, type NotesTopic } from './topic';

// Row format: group word of a topic identifier → the clef table's groups whose notes it
// draws from, joined in this order. The tenor clef and the grand staff read the same levels.
export const GROUPS_OF_WORD = {
  lines: ['lines'],
  spaces: ['spaces'],
  linespaces: ['spaces', 'lines'],
  below: ['below'],
  above: ['above'],
  belowabove: ['above', 'below'],
  allnormal: ['above', 'below', 'spaces', 'lines'],
  altissimo: ['altissimo'],
  all: ['above', 'below', 'spaces', 'lines', 'altissimo'],
} as const satisfies Record<NoteGroupWord, readonly NoteGroup[]>;

export { NOTE_GROUP_WORDS, type NoteGroupWord } from './topic';
type GroupWord = NoteGroupWord;
const GROUP_WORDS = NOTE_GROUP_WORDS;

function poolsOfClef(clef: ClefWord): Readonly<Record<GroupWord, readonly NoteEntry[]>> {
  const table = CLEF_TABLES[clef];
  const pools = {} as Record<GroupWord, readonly NoteEntry[]>;
  for (const word of GROUP_WORDS) {
    pools[word] = Object.freeze(GROUPS_OF_WORD[word].flatMap((group) => table[group]));
  }
  return Object.freeze(pools);
}

/** The pool of every clef word and group word, built once. */
const NOTE_POOLS: Readonly<Record<ClefWord, Readonly<Record<GroupWord, readonly NoteEntry[]>>>> =
  Object.freeze({
    treble: poolsOfClef('treble'),
    bass: poolsOfClef('bass'),
    alto: poolsOfClef('alto'),
  });

/**
 * The notes a note-reading topic draws from, from its clef word and group word.
 * @example notePool('notes_bass_linespaces').map((note) => note.code)
 *   // => ['a2', 'c3', 'e3', 'g3', 'g2', 'b2', 'd3', 'f3', 'a3']
 * @throws TopicIdError for an identifier outside the catalogue
 */
export function notePool(topicId: string): readonly NoteEntry[] {
  return poolOfTopic(parseTopicOfKind(topicId, 'notes'));
}

/** The notes of a parsed note-reading topic. */
export function poolOfTopic({
  clef,
  group,
}: Pick<NotesTopic, 'clef' | 'group'>): readonly NoteEntry[] {
  return NOTE_POOLS[clef][group];
}

/**
 * A note-reading question: one note of the topic's pool, shown on its staff.
 * @example getNoteQuestion('notes_treble_lines', random)
 *   // => { question: 'Name this note:', answer: 'E', reference_code: 'treble_e4',
 *   //      icon: 'assets/notes_id/treble_e4.png' }
 * @throws TopicIdError for an identifier outside the catalogue
 */
export function getNoteQuestion(topicId: string, random: RandomSource): QuestionRecord {
  return noteQuestion(parseTopicOfKind(topicId, 'notes'), random);
}

/** A question of a parsed note-reading topic. */
export function noteQuestion(topic: NotesTopic, random: RandomSource): QuestionRecord {
  const note = pickRandom(poolOfTopic(topic), random);
  return {
    question: 'Name this note:',
    answer: note.name,
    reference_code: `${topic.clef}_${note.code}`,
    icon: note.icon,
  };
}

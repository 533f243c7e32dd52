import { CLEF_WORDS, type ClefWord } from './clefs';
import { NOTE_GROUP_WORDS, type NoteGroupWord } from './noteReading';
import type { MenuCategoryKey } from './moreCategories';
import { knownWord, splitTopicId, TopicIdError } from './topicWords';

/** The word of a topic identifier that chooses its question generator. */
export type TopicKind = 'notes' | 'intervals' | 'chords' | 'scales' | 'reading' | 'ear';

type TopicBase<Kind extends TopicKind, Category extends MenuCategoryKey> = {
  /** The identifier as the catalogue, the storage keys and the usage events know it. */
  readonly id: string;
  readonly kind: Kind;
  /** The key of the category that holds the topic. */
  readonly category: Category;
};

/**
 * A topic identifier taken apart once: its kind and the words that the generators, the
 * scoring and the sample choice depend on.
 */
export type Topic =
  | (TopicBase<'notes', 'Notes'> & { readonly clef: ClefWord; readonly group: NoteGroupWord })
  | TopicBase<'intervals', 'Intervals'>
  | (TopicBase<'chords', 'Chords'> & { readonly chord: 'triad' | 'seventh' })
  | (TopicBase<'scales', 'Scales'> & { readonly task: 'name' | 'write' })
  | (TopicBase<'reading', 'Reading'> & { readonly task: ReadingTask })
  | (TopicBase<'ear', 'Ear'> & { readonly task: EarTask });

const CHORD_WORDS = ['triad', 'seventh'] as const;
const TASK_WORDS = ['name', 'write'] as const;
const READING_TASKS = ['tenor', 'grand', 'accidentals', 'intervals', 'chords'] as const;
const EAR_TASKS = ['intervals', 'chords'] as const;
/** What a reading topic reads: notes of a clef or staff, or intervals, or chords. */
export type ReadingTask = (typeof READING_TASKS)[number];
/** What an ear topic plays. */
export type EarTask = (typeof EAR_TASKS)[number];

/**
 * The parsed form of an identifier.
 * @example parseTopicId('notes_bass_lines') // => { id, kind: 'notes', category: 'Notes', clef: 'bass', group: 'lines' }
 * @throws TopicIdError for an identifier whose first words name no kind of topic
 */
export function parseTopicId(id: string): Topic {
  const [kind, second, third] = splitTopicId(id);
  switch (kind) {
    case 'notes':
      return Object.freeze({
        id,
        kind,
        category: 'Notes',
        clef: knownWord(id, second, 'clef', CLEF_WORDS),
        group: knownWord(id, third, 'note group', NOTE_GROUP_WORDS),
      });
    case 'intervals':
      return Object.freeze({ id, kind, category: 'Intervals' });
    case 'chords':
      return Object.freeze({
        id,
        kind,
        category: 'Chords',
        chord: knownWord(id, second, 'chord kind', CHORD_WORDS),
      });
    case 'scales':
      return Object.freeze({
        id,
        kind,
        category: 'Scales',
        task: knownWord(id, second, 'scale task', TASK_WORDS),
      });
    case 'reading':
      return Object.freeze({
        id,
        kind,
        category: 'Reading',
        task: knownWord(id, second, 'reading task', READING_TASKS),
      });
    case 'ear':
      return Object.freeze({
        id,
        kind,
        category: 'Ear',
        task: knownWord(id, second, 'ear task', EAR_TASKS),
      });
    default:
      throw new TopicIdError(id, `no category word "${kind}"`);
  }
}

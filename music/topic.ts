import { CLEF_WORDS, type ClefWord } from './clefs';
import { NOTE_GROUP_WORDS, type NoteGroupWord } from './noteReading';
import type { CategoryKey } from './notes';
import { knownWord, splitTopicId, TopicIdError } from './topicWords';

/** The word of a topic identifier that chooses its question generator. */
export type TopicKind = 'notes' | 'intervals' | 'chords' | 'scales';

type TopicBase<Kind extends TopicKind, Category extends CategoryKey> = {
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
  | (TopicBase<'scales', 'Scales'> & { readonly task: 'name' | 'write' });

const CHORD_WORDS = ['triad', 'seventh'] as const;
const TASK_WORDS = ['name', 'write'] as const;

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
    default:
      throw new TopicIdError(id, `no category word "${kind}"`);
  }
}

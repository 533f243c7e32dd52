/**
 * Taking a topic identifier apart. An identifier is lower-case words joined by underscores,
 * the first naming the category, as in "intervals_major_thirds_above_whites".
 */

/**
 * The words of an identifier, in order.
 * @example splitTopicId('notes_treble_lines') // => ['notes', 'treble', 'lines']
 */
export function splitTopicId(id: string): string[] {
  return id.split('_');
}

/**
 * Raised by a question generator for an identifier that names no topic: a word it does not
 * know, or a missing word. Asking such a question would ask the wrong thing, so none is made.
 */
export class TopicIdError extends Error {
  readonly topicId: string;

  constructor(topicId: string, problem: string) {
    super(`Unknown topic id "${topicId}": ${problem}`);
    this.name = 'TopicIdError';
    this.topicId = topicId;
  }
}

/**
 * A word of an identifier, checked against the words a generator knows.
 * @example knownWord('notes_bass_lines', 'bass', 'clef', ['treble', 'bass', 'alto']) // => 'bass'
 * @throws TopicIdError naming the identifier and the word, if the word is none of them
 */
export function knownWord<W extends string>(
  id: string,
  word: string | undefined,
  what: string,
  words: readonly W[],
): W {
  const known = words.find((candidate) => candidate === word);
  if (known === undefined) throw new TopicIdError(id, `no ${what} word "${word ?? ''}"`);
  return known;
}

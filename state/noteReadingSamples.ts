import { CLEF_TABLES, type NoteGroup } from '../music/clefs';
import { topicOf } from '../music/catalogue';
import type { NoteGroupWord } from '../music/topic';

// Row format: group word of a note-reading topic → the note groups it drills, in the order
// their samples are loaded.
const GROUPS_BY_WORD = Object.freeze({
  lines: ['lines'],
  spaces: ['spaces'],
  linespaces: ['spaces', 'lines'],
  below: ['below'],
  above: ['above'],
  belowabove: ['below', 'above'],
  allnormal: ['below', 'lines', 'spaces', 'above'],
  altissimo: ['altissimo'],
  all: ['below', 'lines', 'spaces', 'above', 'altissimo'],
} as const satisfies Record<NoteGroupWord, readonly NoteGroup[]>);

/**
 * The staff-note sample files a topic needs and that are not held yet, in loading order:
 * empty for every topic that is not note reading, and for an identifier outside the catalogue.
 * @example noteReadingSampleFiles('notes_treble_lines', new Set(['g4', 'b4']))
 * // => ['e4.mp3', 'd5.mp3', 'f5.mp3']
 */
export function noteReadingSampleFiles(topicId: string, held: ReadonlySet<string>): string[] {
  const topic = topicOf(topicId);
  if (topic?.kind !== 'notes') return [];
  const table = CLEF_TABLES[topic.clef];
  const files: string[] = [];
  for (const group of GROUPS_BY_WORD[topic.group]) {
    for (const entry of table[group]) {
      if (!held.has(entry.code)) files.push(`${entry.code}.mp3`);
    }
  }
  return files;
}

import {
  ALTO_NOTES_DICT,
  BASS_NOTES_DICT,
  TREBLE_NOTES_DICT,
  type ClefTable,
  type NoteGroup,
} from '../music/clefs';
import { topicFirstWord } from './samples';

// Row format: third word of a note-reading topic → the note groups it drills, in the order
// their samples are loaded.
const GROUPS_BY_WORD: Readonly<Record<string, readonly NoteGroup[]>> = Object.freeze({
  lines: ['lines'],
  spaces: ['spaces'],
  linespaces: ['spaces', 'lines'],
  below: ['below'],
  above: ['above'],
  belowabove: ['below', 'above'],
  allnormal: ['below', 'lines', 'spaces', 'above'],
  altissimo: ['altissimo'],
  all: ['below', 'lines', 'spaces', 'above', 'altissimo'],
});

function clefTableOf(word: string | undefined): ClefTable {
  if (word === 'treble') return TREBLE_NOTES_DICT;
  if (word === 'bass') return BASS_NOTES_DICT;
  return ALTO_NOTES_DICT;
}

/**
 * The staff-note sample files a topic needs and that are not held yet, in loading order:
 * empty for every topic that is not note reading, and for an unknown group word.
 * @example noteReadingSampleFiles('notes_treble_lines', new Set(['g4', 'b4']))
 * // => ['e4.mp3', 'd5.mp3', 'f5.mp3']
 */
export function noteReadingSampleFiles(topicId: string, held: ReadonlySet<string>): string[] {
  if (topicFirstWord(topicId) !== 'notes') return [];
  const words = topicId.split('_');
  const groups = Object.hasOwn(GROUPS_BY_WORD, words[2] ?? '') ? GROUPS_BY_WORD[words[2]] : [];
  const table = clefTableOf(words[1]);
  const files: string[] = [];
  for (const group of groups) {
    for (const entry of table[group]) {
      if (!held.has(entry.code)) files.push(`${entry.code}.mp3`);
    }
  }
  return files;
}

/**
 * The lesson tables by category, and the choice of the lesson that the instructions screen
 * shows for a topic.
 */
import { CHORD_LESSONS } from './chordLessons';
import { EAR_LESSONS } from './earLessons';
import { INTERVAL_LESSONS } from './intervalLessons';
import { NOTE_LESSONS } from './noteLessons';
import { READING_LESSONS } from './readingLessons';
import { SCALE_LESSONS } from './scaleLessons';
import { findLesson, type Lesson, type LessonTable } from './types';

export { CHORD_LESSONS, INTERVAL_LESSONS, NOTE_LESSONS, SCALE_LESSONS };
export type { Lesson } from './types';

/** The lesson table of each category, by the category key in lower case. */
export const LESSON_TABLES: Readonly<Record<string, LessonTable>> = Object.freeze({
  notes: NOTE_LESSONS,
  scales: SCALE_LESSONS,
  intervals: INTERVAL_LESSONS,
  chords: CHORD_LESSONS,
  reading: READING_LESSONS,
  ear: EAR_LESSONS,
});

/**
 * The lesson of a topic, looked up in its category's table: 'not_found' when the category is
 * none of the four, undefined when the table has no lesson for the identifier.
 * @example chooseInstructions('Notes', 'notes_bass_lines') // => the bass level 2 lesson
 */
export function chooseInstructions(
  category: string,
  topicId: string,
): Lesson | 'not_found' | undefined {
  const key = category.toLowerCase();
  const table = Object.prototype.hasOwnProperty.call(LESSON_TABLES, key)
    ? LESSON_TABLES[key]
    : undefined;
  if (table === undefined) return 'not_found';
  return findLesson(table, topicId);
}

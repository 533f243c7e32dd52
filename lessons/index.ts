/**
 * The lesson tables by category, and the choice of the lesson that the instructions screen
 * shows for a topic.
 */
import { chordLessons } from './chordLessons';
import { earLessons } from './earLessons';
import { intervalLessons } from './intervalLessons';
import { noteLessons } from './noteLessons';
import { readingLessons } from './readingLessons';
import { scaleLessons } from './scaleLessons';
import { topicOf, type TopicKind } from '../music/catalogue';
import { findLesson, type Lesson, type LessonTable } from './types';

export { chordLessons, intervalLessons, noteLessons, scaleLessons };
export type { Lesson } from './types';

/** The lesson table of each kind of topic, in the language the lessons are read in. */
export const LESSON_TABLES: Readonly<Record<TopicKind, () => LessonTable>> = Object.freeze({
  notes: noteLessons,
  scales: scaleLessons,
  intervals: intervalLessons,
  chords: chordLessons,
  reading: readingLessons,
  ear: earLessons,
});

/**
 * The lesson of a topic, looked up in the table of its kind: 'not_found' for an identifier
 * outside the catalogue, or a topic whose table has no lesson for it.
 * @example chooseInstructions('notes_bass_lines') // => the bass level 2 lesson
 */
export function chooseInstructions(topicId: string): Lesson | 'not_found' {
  const topic = topicOf(topicId);
  if (topic === undefined) return 'not_found';
  return findLesson(LESSON_TABLES[topic.kind](), topic.id) ?? 'not_found';
}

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
import { topicOf, type TopicKind } from '../music/catalogue';
import { findLesson, type Lesson, type LessonTable } from './types';

export { CHORD_LESSONS, INTERVAL_LESSONS, NOTE_LESSONS, SCALE_LESSONS };
export type { Lesson } from './types';

/** The lesson table of each kind of topic. */
export const LESSON_TABLES: Readonly<Record<TopicKind, LessonTable>> = Object.freeze({
  notes: NOTE_LESSONS,
  scales: SCALE_LESSONS,
  intervals: INTERVAL_LESSONS,
  chords: CHORD_LESSONS,
  reading: READING_LESSONS,
  ear: EAR_LESSONS,
});

/**
 * The lesson of a topic, looked up in the table of its kind: 'not_found' for an identifier
 * outside the catalogue, or a topic whose table has no lesson for it.
 * @example chooseInstructions('notes_bass_lines') // => the bass level 2 lesson
 */
export function chooseInstructions(topicId: string): Lesson | 'not_found' {
  const topic = topicOf(topicId);
  if (topic === undefined) return 'not_found';
  return findLesson(LESSON_TABLES[topic.kind], topic.id) ?? 'not_found';
}

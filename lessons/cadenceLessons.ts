/** The lessons of the cadence topics: how a phrase ends, and the four ways it can. */
import { cadenceAnswers } from '../music/cadences';
import { say } from './lessonWords';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

const TITLES = ['endings_major', 'all_major', 'all_minor'] as const;

const isOneOf = <T extends string>(values: readonly T[], value: string): value is T =>
  (values as readonly string[]).includes(value);

/**
 * The lesson of a cadence topic.
 * @example cadenceLesson('ear_cadences_all_minor')[0] // => the heading "Cadences: All Four, Minor Keys"
 */
export function cadenceLesson(id: string): Lesson {
  const minor = id.endsWith('_minor');
  const words = id.replace(/^ear_cadences_/, '');
  return lesson(
    heading(
      say('lessonsCadences:heading', {
        title: isOneOf(TITLES, words) ? say(`lessonsCadences:titles.${words}`) : 'ERROR',
      }),
    ),
    paragraph(say(minor ? 'lessonsCadences:introMinor' : 'lessonsCadences:introMajor')),
    row(
      centred(bold(say('lessonsCadences:cadenceColumn'))),
      centred(bold(say('lessonsCadences:soundColumn'))),
    ),
    ...cadenceAnswers(id).map((answer) =>
      row(
        centred(say(`lessonsCadences:${minor ? 'inMinor' : 'inMajor'}.${answer}`)),
        centred(say(`lessonsCadences:sounds.${answer}`)),
      ),
    ),
    paragraph(say('lessonsCadences:closing')),
  );
}

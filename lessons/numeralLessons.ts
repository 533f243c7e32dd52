/** The lessons of the chords-in-a-key topics: the Roman numerals and how to hear them. */
import { numeralAnswers, numeralChoice } from '../music/numerals';
import { say } from './lessonWords';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

const TITLES = ['primary_major', 'diatonic_major', 'diatonic_minor', 'inversions_major'] as const;

const isOneOf = <T extends string>(values: readonly T[], value: string): value is T =>
  (values as readonly string[]).includes(value);

/**
 * The lesson of a chords-in-a-key topic.
 * @example numeralLesson('ear_numerals_primary_major')[0] // => the heading "Chords in a Key: I, IV and V"
 */
export function numeralLesson(id: string): Lesson {
  const words = id.replace(/^ear_numerals_/, '');
  return lesson(
    heading(
      say('lessonsNumerals:heading', {
        title: isOneOf(TITLES, words) ? say(`lessonsNumerals:titles.${words}`) : 'ERROR',
      }),
    ),
    paragraph(say('lessonsNumerals:intro')),
    paragraph(say('lessonsNumerals:listen')),
    row(
      centred(bold(say('lessonsNumerals:numeralColumn'))),
      centred(bold(say('lessonsNumerals:whatColumn'))),
    ),
    ...numeralAnswers(id).map((value) =>
      row(centred(numeralChoice(value).label), centred(say(`lessonsNumerals:names.${value}`))),
    ),
    paragraph(say('lessonsNumerals:closing')),
  );
}

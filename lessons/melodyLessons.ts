/** The lessons of the melody topics: dictating a melody by its degrees, contour first. */
import { degreeChoice } from '../music/degrees';
import { melodyAnswers } from '../music/melodies';
import { say } from './lessonWords';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

const LEVELS = ['stepwise_major', 'tonic_major'] as const;

const isOneOf = <T extends string>(values: readonly T[], value: string): value is T =>
  (values as readonly string[]).includes(value);

/**
 * The lesson of a melody topic.
 * @example melodyLesson('ear_melodies_stepwise_major')[0] // => the heading "Melodies: Stepwise Melodies"
 */
export function melodyLesson(id: string): Lesson {
  const words = id.replace(/^ear_melodies_/, '');
  const known = isOneOf(LEVELS, words);
  return lesson(
    heading(
      say('lessonsMelodies:heading', {
        title: known ? say(`lessonsMelodies:titles.${words}`) : 'ERROR',
      }),
    ),
    paragraph(say('lessonsMelodies:intro')),
    paragraph(known ? say(`lessonsMelodies:moves.${words}`) : ''),
    paragraph(say('lessonsMelodies:passes')),
    row(
      centred(bold(say('lessonsMelodies:degreeColumn'))),
      centred(bold(say('lessonsMelodies:syllableColumn'))),
    ),
    ...melodyAnswers(id).map((value) => {
      const choice = degreeChoice(value);
      return row(centred(choice.label), centred(choice.syllable));
    }),
    paragraph(say('lessonsMelodies:closing')),
  );
}

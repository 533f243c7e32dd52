/** The lessons of the progression topics: naming a run of chords of a key, one by one. */
import { numeralChoice } from '../music/numerals';
import { progressionAnswers } from '../music/progressions';
import { say } from './lessonWords';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

const LEVELS = ['primary_major', 'diatonic_major', 'inversions_major', 'harmonic_minor'] as const;

const isOneOf = <T extends string>(values: readonly T[], value: string): value is T =>
  (values as readonly string[]).includes(value);

/**
 * The lesson of a progression topic.
 * @example progressionLesson('ear_progressions_primary_major')[0] // => the heading "Progressions: I, IV and V"
 */
export function progressionLesson(id: string): Lesson {
  const words = id.replace(/^ear_progressions_/, '');
  const known = isOneOf(LEVELS, words);
  return lesson(
    heading(
      say('lessonsProgressions:heading', {
        title: known ? say(`lessonsProgressions:titles.${words}`) : 'ERROR',
      }),
    ),
    paragraph(say('lessonsProgressions:intro')),
    paragraph(known ? say(`lessonsProgressions:hearing.${words}`) : ''),
    row(
      centred(bold(say('lessonsProgressions:numeralColumn'))),
      centred(bold(say('lessonsProgressions:whatColumn'))),
    ),
    ...progressionAnswers(id).map((value) =>
      row(centred(numeralChoice(value).label), centred(say(`lessonsNumerals:names.${value}`))),
    ),
    paragraph(say('lessonsProgressions:closing')),
  );
}

/** The lessons of the scale-degree topics: what a cadence does and how the degrees lean. */
import { degreeAnswers, degreeChoice, degreeTopic } from '../music/degrees';
import { say } from './lessonWords';
import { bold, centred, heading, lesson, notes, paragraph, row, type Lesson } from './types';

const LEVELS = [
  'tonic_major',
  'lower_major',
  'diatonic_major',
  'diatonic_minordo',
  'diatonic_minorla',
  'chromatic_major',
] as const;

const TENDENCIES = ['1', 'b2', '2', 'b3', '3', '4', 's4', '5', 'b6', '6', 'b7', '7'] as const;

const isOneOf = <T extends string>(values: readonly T[], value: string): value is T =>
  (values as readonly string[]).includes(value);

/**
 * The lesson of a degree topic: the cadence, the degrees it asks with their tendencies, and
 * how to find a degree by singing to the tonic.
 * @example degreeLesson('ear_degrees_tonic_major')[0] // => the heading "Scale Degrees: 1, 3 and 5 in C Major"
 */
export function degreeLesson(id: string): Lesson {
  const level = id.replace(/^ear_degrees_/, '');
  const known = isOneOf(LEVELS, level);
  const c = notes('C');
  const title = known ? say(`lessonsDegrees:titles.${level}`, { c }) : 'ERROR';
  const asks = known ? say(`lessonsDegrees:asks.${level}`) : 'ERROR';
  const { keyChanges, mode } = degreeTopic(id);
  const minor = mode !== 'major';
  const intro = minor ? 'introMinor' : keyChanges ? 'introMajor' : 'introMajorInC';
  return lesson(
    heading(say('lessonsDegrees:heading', { title })),
    paragraph(say(`lessonsDegrees:${intro}`, { asks, c })),
    paragraph(say('lessonsDegrees:sing')),
    row(
      centred(bold(say('lessonsDegrees:degreeColumn'))),
      centred(bold(say('lessonsDegrees:soundColumn'))),
    ),
    ...degreeAnswers(id).map((value) => {
      const choice = degreeChoice(value);
      const feel =
        mode === 'minorla' && value === '6'
          ? say('lessonsDegrees:minorTonic')
          : isOneOf(TENDENCIES, value)
            ? say(`lessonsDegrees:tendencies.${value}`)
            : '';
      return row(
        centred(
          say('lessonsDegrees:degreeCell', { degree: choice.label, syllable: choice.syllable }),
        ),
        centred(feel),
      );
    }),
    paragraph(say('lessonsDegrees:closing')),
  );
}

/** The lessons of the melody topics: dictating a melody by its degrees, contour first. */
import { degreeChoice } from '../music/degrees';
import { melodyAnswers } from '../music/melodies';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

// Row format: topic identifier → title, and how its melodies move.
const LEVELS: Readonly<Record<string, readonly [string, string]>> = {
  ear_melodies_stepwise_major: [
    'Stepwise Melodies',
    'These melodies of three to five notes move only by step, up or down the scale, start on ' +
      '1, 3 or 5 and end on 1 or 3.',
  ],
  ear_melodies_tonic_major: [
    'Leaps in the Tonic Chord',
    'These melodies of four to six notes also leap between 1, 3 and 5, and after each leap ' +
      'turn back by a step, as singers like. They end on 1 or 3.',
  ],
};

/**
 * The lesson of a melody topic.
 * @example melodyLesson('ear_melodies_stepwise_major')[0] // => the heading "Melodies: Stepwise Melodies"
 */
export function melodyLesson(id: string): Lesson {
  const [title, moves] = LEVELS[id] ?? ['ERROR', ''];
  return lesson(
    heading(`Melodies: ${title}`),
    paragraph(
      'A cadence sets the key, then a short melody plays, all of it within the octave from ' +
        'the tonic up. Name its notes in order, as degrees of the key; the boxes above the ' +
        'buttons show how many notes there are and which one you are naming.',
    ),
    paragraph(moves),
    paragraph(
      'Dictate in two passes: first the contour (where the melody goes up, down, by step or by ' +
        'leap), then the degrees. Find the first note against the tonic, then follow each move ' +
        'from the note before. You can answer on the piano too, in any octave.',
    ),
    row(centred(bold('Degree')), centred(bold('Syllable'))),
    ...melodyAnswers(id).map((value) => {
      const choice = degreeChoice(value);
      return row(centred(choice.label), centred(choice.syllable));
    }),
    paragraph(
      'Press Play again to hear the cadence and the melody once more: the clock keeps running.',
    ),
  );
}

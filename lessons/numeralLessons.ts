/** The lessons of the chords-in-a-key topics: the Roman numerals and how to hear them. */
import { numeralAnswers, numeralChoice } from '../music/numerals';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

// Row format: topic identifier → title.
const TITLES: Readonly<Record<string, string>> = {
  ear_numerals_primary_major: 'I, IV and V',
  ear_numerals_diatonic_major: 'All Chords of a Major Key',
  ear_numerals_diatonic_minor: 'Chords of a Minor Key',
  ear_numerals_inversions_major: 'Inversions and Sevenths',
};

/**
 * The lesson of a chords-in-a-key topic.
 * @example numeralLesson('ear_numerals_primary_major')[0] // => the heading "Chords in a Key: I, IV and V"
 */
export function numeralLesson(id: string): Lesson {
  return lesson(
    heading(`Chords in a Key: ${TITLES[id] ?? 'ERROR'}`),
    paragraph(
      'A cadence sets the key, then one chord of it sounds. Name it by its Roman numeral: the ' +
        'degree of the scale it is built on, in capitals for a major chord, in small letters ' +
        'for a minor one, with ° for a diminished one.',
    ),
    paragraph(
      'Listen to the bass first: how far did it move from the tonic that ended the cadence? ' +
        'Then the colour: major or minor. A ⁶ means the third is in the bass (first inversion); ' +
        '⁷ adds the seventh, and ⁶₅ is a seventh chord with its third in the bass.',
    ),
    row(centred(bold('Numeral')), centred(bold('What it is'))),
    ...numeralAnswers(id).map((value) => {
      const choice = numeralChoice(value);
      return row(centred(choice.label), centred(choice.name));
    }),
    paragraph(
      'Press Play again to hear the cadence and the chord once more: the clock keeps running.',
    ),
  );
}

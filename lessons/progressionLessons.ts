/** The lessons of the progression topics: naming a run of chords of a key, one by one. */
import { numeralChoice } from '../music/numerals';
import { progressionAnswers } from '../music/progressions';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

// Row format: topic identifier → title, and how its chords are told apart.
const LEVELS: Readonly<Record<string, readonly [string, string]>> = {
  ear_progressions_primary_major: [
    'I, IV and V',
    'Three chords make most of a key: I at home, IV a step away, V pulling back to I. ' +
      'From I the bass rises a fourth (or falls a fifth) to IV, rises a fifth (or falls a ' +
      'fourth) to V; from IV to V it rises a step.',
  ],
  ear_progressions_diatonic_major: [
    'With ii and vi',
    'ii and vi are the minor chords: ii stands in for IV and leads to V, vi often follows I ' +
      'with its bass falling a third. Listen to the colour first (major or minor), then to the ' +
      'bass: ii lies a step above I, vi a third below it.',
  ],
  ear_progressions_inversions_major: [
    'Inversions and V⁷',
    'A ⁶ puts the chord’s third in the bass, so the bass moves by step: V⁶ has the leading ' +
      'tone in the bass, rising a semitone to I. A ⁷ adds the seventh, which sharpens the pull ' +
      'home; V⁶₅ is the dominant seventh with its third in the bass.',
  ],
  ear_progressions_harmonic_minor: [
    'In minor keys',
    'A minor key borrows its leading tone from harmonic minor: V and V⁷ are major, and vii° ' +
      'is the diminished chord on the raised seventh, both pulling up to i. VI is the bright ' +
      'major chord a third below i; after V it stands in for i. iv⁶ puts the minor ' +
      'subdominant’s third, the flat sixth, in the bass, and that bass falls a semitone to V: ' +
      'the Phrygian half cadence.',
  ],
};

/**
 * The lesson of a progression topic.
 * @example progressionLesson('ear_progressions_primary_major')[0] // => the heading "Progressions: I, IV and V"
 */
export function progressionLesson(id: string): Lesson {
  const [title, hearing] = LEVELS[id] ?? ['ERROR', ''];
  return lesson(
    heading(`Progressions: ${title}`),
    paragraph(
      'A cadence sets the key, then a short pause, then three to five chords of it. Name every ' +
        'chord in the order it sounded, in Roman numerals; the boxes above the buttons show ' +
        'how many chords there are and which one you are naming.',
    ),
    paragraph(hearing),
    row(centred(bold('Numeral')), centred(bold('What it is'))),
    ...progressionAnswers(id).map((value) => {
      const choice = numeralChoice(value);
      return row(centred(choice.label), centred(choice.name));
    }),
    paragraph(
      'Follow the bass: hum it under your breath, and count how far it moves from each chord ' +
        'to the next. A wrong name is explained by that move. Press Play again to hear the ' +
        'cadence and the progression once more: the clock keeps running.',
    ),
  );
}

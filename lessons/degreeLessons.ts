/** The lessons of the scale-degree topics: what a cadence does and how the degrees lean. */
import { degreeAnswers, degreeChoice, degreeTopic } from '../music/degrees';
import { bold, centred, heading, lesson, paragraph, row, type Lesson } from './types';

// Row format: topic identifier → title, what the level asks.
const LEVELS: Readonly<Record<string, readonly [string, string]>> = {
  ear_degrees_tonic_major: ['1, 3 and 5 in C Major', 'the three notes of the tonic chord'],
  ear_degrees_lower_major: ['1 to 5 in C Major', 'the lower five notes of the scale'],
  ear_degrees_diatonic_major: ['The Major Scale', 'every note of the major scale, in any key'],
  ear_degrees_diatonic_minordo: [
    'The Minor Scale, Do-based',
    'every note of the natural minor scale, counted from its own tonic (1 2 ♭3 4 5 ♭6 ♭7)',
  ],
  ear_degrees_diatonic_minorla: [
    'The Minor Scale, La-based',
    'every note of the natural minor scale, named from its relative major: the minor tonic is 6, la',
  ],
  ear_degrees_chromatic_major: [
    'All Twelve Degrees',
    'the major scale and the five notes between its steps, in any key',
  ],
};

// Row format: degree → how it feels over the cadence, in a major key.
const TENDENCIES: Readonly<Record<string, string>> = {
  '1': 'home: fully at rest',
  b2: 'dark and tense, sinks to 1',
  '2': 'open, wants to fall to 1',
  b3: 'the minor colour, leans to 2',
  '3': 'bright and at rest, the third of the tonic chord',
  '4': 'hangs over 3 and wants to fall to it',
  s4: 'tense and bright, pulls up to 5',
  '5': 'strong and stable, the fifth of the tonic chord',
  b6: 'sad, sinks to 5',
  '6': 'sweet and light, falls to 5',
  b7: 'bluesy, leans down to 6',
  '7': 'the leading tone: pulls hard up to 1',
};

/**
 * The lesson of a degree topic: the cadence, the degrees it asks with their tendencies, and
 * how to find a degree by singing to the tonic.
 * @example degreeLesson('ear_degrees_tonic_major')[0] // => the heading "Scale Degrees: 1, 3 and 5 in C Major"
 */
export function degreeLesson(id: string): Lesson {
  const [title, asks] = LEVELS[id] ?? ['ERROR', 'ERROR'];
  const { keyChanges, mode } = degreeTopic(id);
  const minor = mode !== 'major';
  return lesson(
    heading(`Scale Degrees: ${title}`),
    paragraph(
      `First a cadence sets the key: the chords ${minor ? 'i, iv, V and i' : 'I, IV, V and I'}, ` +
        'the last of them home. Then one note sounds; name its degree in that key, ' +
        `${asks}. ${keyChanges ? 'The key changes from question to question, with a new cadence each time.' : 'The key stays C major.'}`,
    ),
    paragraph(
      'Hold the tonic in your ear and sing from the note to the nearest tonic: the steps you sing ' +
        'tell you the degree. After a wrong answer the note is played walking to the tonic.',
    ),
    row(centred(bold('Degree')), centred(bold('How it sounds'))),
    ...degreeAnswers(id).map((value) => {
      const choice = degreeChoice(value);
      const feel =
        mode === 'minorla' && value === '6' ? 'the minor tonic: home' : (TENDENCIES[value] ?? '');
      return row(centred(`${choice.label} (${choice.syllable})`), centred(feel));
    }),
    paragraph(
      'Settings chooses whether the buttons show numbers or the syllables of movable do. ' +
        'Press Play again to hear the cadence and the note once more: the clock keeps running.',
    ),
  );
}

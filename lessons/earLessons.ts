/** The lessons of the Ear category: hearing intervals and chord types. */
import { MORE_DIR } from '../music/catalogue';
import { cadenceLesson } from './cadenceLessons';
import { degreeLesson } from './degreeLessons';
import { numeralLesson } from './numeralLessons';
import { progressionLesson } from './progressionLessons';
import { melodyLesson } from './melodyLessons';
import {
  bold,
  centred,
  heading,
  lesson,
  lessonTable,
  paragraph,
  row,
  type Lesson,
  type LessonTable,
} from './types';
import { say } from './lessonWords';
import { perLanguage } from './perLanguage';

const replay = () => say('lessonsEar:replay');

const INTERVAL_LEVELS = [
  'small_up',
  'middle_up',
  'large_up',
  'all_up',
  'all_down',
  'all_together',
  'all_any',
] as const;

// Row format: the intervals of a row by their short names, how they sound.
const INTERVAL_SOUNDS = [
  [['m2', 'M2'], 'seconds'],
  [['m3', 'M3'], 'thirds'],
  [['P4', 'P5'], 'perfect'],
  [['TT'], 'tritone'],
  [['m6', 'M6'], 'sixths'],
  [['m7', 'M7'], 'sevenths'],
  [['P8'], 'octave'],
] as const;

const isOneOf = <T extends string>(values: readonly T[], value: string): value is T =>
  (values as readonly string[]).includes(value);

function intervalLesson(words: string): Lesson {
  const known = isOneOf(INTERVAL_LEVELS, words);
  return lesson(
    heading(
      say('lessonsEar:intervalHeading', {
        title: known ? say(`lessonsEar:intervalTitles.${words}`) : 'ERROR',
      }),
    ),
    paragraph(
      known
        ? say(`lessonsEar:intervalPlays.${words}`)
        : 'This Tonelet plays ERROR. Name what you hear on the interval buttons.',
    ),
    paragraph(say('lessonsEar:sing')),
    row(
      centred(bold(say('lessonsEar:intervalColumn'))),
      centred(bold(say('lessonsEar:soundColumn'))),
    ),
    ...INTERVAL_SOUNDS.map(([codes, sound]) =>
      row(
        centred(codes.map((code) => say(`terms:intervals.${code}.label`)).join(', ')),
        centred(say(`lessonsEar:intervalSounds.${sound}`)),
      ),
    ),
    paragraph(replay()),
  );
}

const CHORD_LEVELS = ['majorminor_root', 'triads_root', 'sevenths_root', 'all_root'] as const;

const chordRow = (chord: string) =>
  row(
    centred(bold(say(`lessonsEar:chordNames.${chord}`))),
    centred(say(`lessonsEar:chordSounds.${chord}`)),
  );

function chordLesson(words: string): Lesson {
  const known = isOneOf(CHORD_LEVELS, words);
  const sevenths = words === 'sevenths_root' || words === 'all_root';
  const triads = words !== 'sevenths_root';
  return lesson(
    heading(
      say('lessonsEar:chordHeading', {
        title: known ? say(`lessonsEar:chordTitles.${words}`) : 'ERROR',
      }),
    ),
    paragraph(
      known
        ? say(`lessonsEar:chordPlays.${words}`)
        : 'This Tonelet plays ERROR in root position: first all notes together, then one by ' +
            'one from the root up. Listen to the middle note, the third: it makes the colour.',
    ),
    ...(triads
      ? [
          chordRow('major'),
          chordRow('minor'),
          ...(words === 'majorminor_root' ? [] : [chordRow('diminished'), chordRow('augmented')]),
        ]
      : []),
    ...(sevenths
      ? ['major7', 'dominant7', 'minor7', 'halfdiminished7', 'diminished7'].map(chordRow)
      : []),
    paragraph(replay()),
  );
}

function earLesson(id: string): Lesson {
  const [, task, ...words] = id.split('_');
  if (task === 'degrees') return degreeLesson(id);
  if (task === 'cadences') return cadenceLesson(id);
  if (task === 'numerals') return numeralLesson(id);
  if (task === 'progressions') return progressionLesson(id);
  if (task === 'melodies') return melodyLesson(id);
  return task === 'intervals' ? intervalLesson(words.join('_')) : chordLesson(words.join('_'));
}

/** The lesson of every Ear topic, by identifier. */
export const earLessons = perLanguage((): LessonTable =>
  lessonTable(
    MORE_DIR.Ear.sections.flatMap((section) =>
      section.data.map(({ id }) => [id, earLesson(id)] as const),
    ),
  ),
);

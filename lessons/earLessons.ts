/** The lessons of the Ear category: hearing intervals and chord types. */
import { t } from '../i18n';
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
import { perLanguage } from './perLanguage';

const replay = () => t('lessonsEar:replay');

// Row format: interval topic words → title, what it plays.
const INTERVAL_LEVELS: Readonly<Record<string, readonly [string, string]>> = {
  small_up: ['Seconds and Thirds, Rising', 'seconds and thirds, the lower note first'],
  middle_up: [
    'Fourths, Fifths and Tritones, Rising',
    'fourths, fifths and the tritone, the lower note first',
  ],
  large_up: [
    'Sixths, Sevenths and Octaves, Rising',
    'sixths, sevenths and octaves, the lower note first',
  ],
  all_up: ['All Intervals, Rising', 'every interval, the lower note first'],
  all_down: ['All Intervals, Falling', 'every interval, the higher note first'],
  all_together: ['All Intervals, Together', 'every interval with both notes at once'],
  all_any: ['All Intervals, Any Way', 'every interval: rising, falling or together'],
};

const INTERVAL_SOUNDS = [
  ['m2, M2', 'a step: close and rubbing (m2) or a plain step (M2)'],
  ['m3, M3', 'a skip: darker (m3) or brighter (M3)'],
  ['P4, P5', 'open and hollow'],
  ['A4/d5', 'the tritone: tense, halfway across the octave'],
  ['m6, M6', 'wide and sweet, the thirds turned upside down'],
  ['m7, M7', 'wide and restless: one step short of the octave (M7) or two (m7)'],
  ['P8', 'the same note higher: it blends completely'],
] as const;

function intervalLesson(words: string): Lesson {
  const [title, plays] = INTERVAL_LEVELS[words] ?? ['ERROR', 'ERROR'];
  return lesson(
    heading(`Intervals by Ear: ${title}`),
    paragraph(`This Tonelet plays ${plays}. Name what you hear on the interval buttons.`),
    paragraph(
      'Sing or hum the two notes if you can: the distance is easier to judge in your voice.',
    ),
    row(centred(bold('Interval')), centred(bold('How it sounds'))),
    ...INTERVAL_SOUNDS.map(([names, sound]) => row(centred(names), centred(sound))),
    paragraph(replay()),
  );
}

// Row format: chord topic words → title, what it plays.
const CHORD_LEVELS: Readonly<Record<string, readonly [string, string]>> = {
  majorminor_root: ['Major and Minor Triads', 'major and minor triads'],
  triads_root: ['All Triads', 'major, minor, diminished and augmented triads'],
  sevenths_root: ['Seventh Chords', 'the five seventh chords'],
  all_root: ['All Chords', 'every triad and seventh chord'],
};

function chordLesson(words: string): Lesson {
  const [title, plays] = CHORD_LEVELS[words] ?? ['ERROR', 'ERROR'];
  const sevenths = words === 'sevenths_root' || words === 'all_root';
  const triads = words !== 'sevenths_root';
  return lesson(
    heading(`Chords by Ear: ${title}`),
    paragraph(
      `This Tonelet plays ${plays} in root position: first all notes together, then one by ` +
        'one from the root up. Listen to the middle note, the third: it makes the colour.',
    ),
    ...(triads
      ? [
          row(centred(bold('Major')), centred('bright and settled')),
          row(centred(bold('Minor')), centred('darker, still settled')),
          ...(words === 'majorminor_root'
            ? []
            : [
                row(centred(bold('Diminished')), centred('small and tense: two minor thirds')),
                row(centred(bold('Augmented')), centred('wide and floating: two major thirds')),
              ]),
        ]
      : []),
    ...(sevenths
      ? [
          row(centred(bold('Maj7')), centred('soft, the top note a step below the octave')),
          row(centred(bold('7')), centred('bright but restless: it wants to move on')),
          row(centred(bold('m7')), centred('mellow and relaxed')),
          row(centred(bold('ø7')), centred('dark and questioning')),
          row(centred(bold('o7')), centred('tense and even: four minor thirds')),
        ]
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

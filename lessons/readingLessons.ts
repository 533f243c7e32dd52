/**
 * The lessons of the Reading category: the tenor clef and the grand staff level by level,
 * notes with sharps and flats, and naming intervals and chords from the staff.
 */
import { t } from '../i18n';
import { MORE_DIR } from '../music/catalogue';
import { translatedText } from '../music/catalogueText';
import type { PicturePath } from '../music/pictures';
import { richCentred, richParagraph, textHeading } from './lessonText';
import { clefTitle, levelTitle, type LevelWord } from './noteLessons';
import {
  bold,
  centred,
  group,
  lesson,
  lessonTable,
  notes,
  picture,
  row,
  type Lesson,
  type LessonTable,
} from './types';
import { perLanguage } from './perLanguage';

const p = richParagraph;
const drill = () => p(t('lessonsReading:drill'));

// Row format: group word → level.
const LEVELS: Readonly<Record<string, number>> = {
  spaces: 1,
  lines: 2,
  linespaces: 3,
  below: 4,
  above: 5,
  belowabove: 6,
  allnormal: 7,
  altissimo: 8,
  all: 9,
};

const isLevel = (word: string): word is LevelWord =>
  Object.prototype.hasOwnProperty.call(LEVELS, word);

/** A level's title and what it practises; an unknown word gives the visible fallback. */
function levelWords(word: string): readonly [number, string, string] {
  if (!isLevel(word)) return [0, 'ERROR', 'ERROR'];
  return [LEVELS[word], levelTitle(word), t(`lessonsReading:levels.${word}`)];
}

// Row format: group word → the pictures of note names it shows, for the tenor clef and for
// each staff of the grand staff.
const GROUP_PICTURES: Readonly<Record<string, readonly string[]>> = {
  spaces: ['spaces'],
  lines: ['lines'],
  linespaces: ['spaces', 'lines'],
  below: ['below'],
  above: ['above'],
  belowabove: ['below', 'above'],
  allnormal: ['below', 'spaces', 'lines', 'above'],
  altissimo: ['altissimo'],
  all: ['below', 'spaces', 'lines', 'above', 'altissimo'],
};

function tenorLesson(word: string): Lesson {
  const [level, title, practises] = levelWords(word);
  return lesson(
    textHeading(t('lessonsNotes:levelTitle', { clef: clefTitle('tenor'), level, title })),
    p(t('lessonsReading:tenor.about', { c: notes('C') })),
    p(t('lessonsReading:practises', { practises })),
    ...(word === 'spaces' || word === 'linespaces'
      ? [p(t('lessonsReading:tenor.spaces', { notes: notes('E G B D') }))]
      : []),
    ...(word === 'lines' || word === 'linespaces'
      ? [p(t('lessonsReading:tenor.lines', { notes: notes('D F A C E'), c: notes('C') }))]
      : []),
    group(
      ...(GROUP_PICTURES[word] ?? []).map((name) =>
        picture(`assets/reading_lessons/names_${name}_tenor.png` as PicturePath),
      ),
    ),
    p(t('lessonsReading:tenor.compare', { a: notes('A'), c: notes('C') })),
    drill(),
  );
}

function grandLesson(word: string): Lesson {
  const [level, title, practises] = levelWords(word);
  return lesson(
    textHeading(t('lessonsReading:grand.title', { level, title })),
    p(t('lessonsReading:grand.about')),
    p(t('lessonsReading:grand.middle', { c: notes('C') })),
    picture('assets/reading_lessons/grand_staff_braced.png' as PicturePath),
    richCentred(t('lessonsReading:grand.caption', { g: notes('G'), c: notes('C'), f: notes('F') })),
    p(t('lessonsReading:grand.practises', { practises })),
    ...(GROUP_PICTURES[word] ?? []).flatMap((name) => [
      row(
        picture(`assets/note_groups/names_${name}_treble.png` as PicturePath),
        picture(`assets/note_groups/names_${name}_bass.png` as PicturePath),
      ),
    ]),
    richCentred(t('lessonsReading:grand.sides')),
    drill(),
  );
}

type AccidentalSet = 'sharps' | 'flats' | 'both' | 'all';
const ACCIDENTAL_SETS: readonly string[] = ['sharps', 'flats', 'both', 'all'];

const CLEF_EXAMPLES: Readonly<Record<string, readonly [string, string]>> = {
  treble: ['treble_fs4', 'treble_gb4'],
  bass: ['bass_fs3', 'bass_gb3'],
  alto: ['alto_fs4', 'alto_gb4'],
};

function accidentalsLesson(clef: string, set: string): Lesson {
  const known = ACCIDENTAL_SETS.includes(set) ? (set as AccidentalSet) : undefined;
  const title = known === undefined ? 'ERROR' : t(`lessonsReading:accidentals.titles.${known}`);
  const practises =
    known === undefined ? 'ERROR' : t(`lessonsReading:accidentals.practises.${known}`);
  const [sharp, flat] = CLEF_EXAMPLES[clef] ?? ['treble_fs4', 'treble_gb4'];
  const clefName = clef.charAt(0).toUpperCase() + clef.slice(1);
  return lesson(
    textHeading(t('lessonsReading:accidentals.title', { clef: clefTitle(clefName), title })),
    p(t('lessonsReading:accidentals.signs')),
    p(
      t('lessonsReading:accidentals.spell', {
        f: notes('F'),
        fSharp: notes('F♯'),
        gFlat: notes('G♭'),
      }),
    ),
    row(
      picture(`assets/reading_notes/${sharp}.png` as PicturePath),
      picture(`assets/reading_notes/${flat}.png` as PicturePath),
    ),
    richCentred(
      t('lessonsReading:accidentals.caption', { fSharp: notes('F♯'), gFlat: notes('G♭') }),
    ),
    ...(set === 'both' || set === 'all'
      ? [
          p(
            t('lessonsReading:accidentals.enharmonic', {
              eSharp: notes('E♯'),
              bSharp: notes('B♯'),
              fFlat: notes('F♭'),
              cFlat: notes('C♭'),
              e: notes('E'),
              b: notes('B'),
              f: notes('F'),
              c: notes('C'),
            }),
          ),
        ]
      : []),
    p(t('lessonsReading:accidentals.answered', { practises })),
    drill(),
  );
}

/** An interval's label as its answer button reads it in the language applied ("k3"). */
function intervalLabel(code: string): string {
  if (code === 'A4' || code === 'd5') {
    const [augmented, diminished = augmented] = intervalLabel('TT').split('/');
    return code === 'A4' ? augmented : diminished;
  }
  const english = code === 'TT' ? 'A4/d5' : code;
  return translatedText('terms', `intervals.${code}.label`, english);
}

/** A seventh chord's label as its answer button reads it ("maj7"). */
const chordLabel = (type: string, english: string) =>
  translatedText('terms', `chords.${type}.label`, english);

// Row format: the two (or one) intervals of a row → their sizes in semitones.
const INTERVAL_TABLE = [
  [
    ['m2', 'M2'],
    [1, 2],
  ],
  [
    ['m3', 'M3'],
    [3, 4],
  ],
  [
    ['P4', 'A4'],
    [5, 6],
  ],
  [
    ['d5', 'P5'],
    [6, 7],
  ],
  [
    ['m6', 'M6'],
    [8, 9],
  ],
  [
    ['m7', 'M7'],
    [10, 11],
  ],
  [['P8'], [12]],
] as const;

function sizeText(sizes: readonly number[]): string {
  return sizes.length === 1
    ? t('lessonsReading:intervals.size', { count: sizes[0] })
    : t('lessonsReading:intervals.sizePair', { low: sizes[0], count: sizes[1] });
}

type IntervalWords =
  | 'small_treble_melodic'
  | 'middle_treble_melodic'
  | 'large_treble_melodic'
  | 'all_treble_melodic'
  | 'all_treble_harmonic'
  | 'all_bass_melodic'
  | 'all_bass_harmonic'
  | 'accidentals_treble_melodic';

// Row format: interval topic words → an example picture, the notes its reading names (n1, n2,
// n3) and the interval it is.
const INTERVAL_EXAMPLES: Readonly<
  Record<IntervalWords, readonly [string, readonly string[], string]>
> = {
  small_treble_melodic: ['treble_melodic_e4_g4', ['E', 'G', 'E F G'], 'm3'],
  middle_treble_melodic: ['treble_melodic_f4_b4', ['F', 'B'], 'TT'],
  large_treble_melodic: ['treble_melodic_e4_c5', ['E', 'C'], 'm6'],
  all_treble_melodic: ['treble_melodic_d5_g4', ['D', 'G'], 'P5'],
  all_treble_harmonic: ['treble_harmonic_e4_f4', ['E', 'F'], 'm2'],
  all_bass_melodic: ['bass_melodic_a2_c3', ['A', 'C'], 'm3'],
  all_bass_harmonic: ['bass_harmonic_g2_d3', ['G', 'D'], 'P5'],
  accidentals_treble_melodic: ['treble_melodic_as4_es5', ['A♯', 'E♯'], 'P5'],
};

const isIntervalWords = (words: string): words is IntervalWords =>
  Object.prototype.hasOwnProperty.call(INTERVAL_EXAMPLES, words);

/** Note values n1, n2… for a template, each marked. */
const noteValues = (names: readonly string[]) => {
  const [n1 = '', n2 = '', n3 = '', n4 = ''] = names.map(notes);
  return { n1, n2, n3, n4 };
};

function intervalLesson(words: string): Lesson {
  const known = isIntervalWords(words) ? words : undefined;
  const [example, names, code] =
    known === undefined ? ['treble_melodic_e4_g4', [], ''] : INTERVAL_EXAMPLES[known];
  const title = known === undefined ? 'ERROR' : t(`lessonsReading:intervals.titles.${known}`);
  const asks = known === undefined ? 'ERROR' : t(`lessonsReading:intervals.asks.${known}`);
  const explained =
    known === undefined
      ? 'ERROR'
      : t(`lessonsReading:intervals.examples.${known}`, {
          ...noteValues(names),
          label: intervalLabel(code),
        });
  return lesson(
    textHeading(t('lessonsReading:intervals.title', { title })),
    p(t('lessonsReading:intervals.numberAndQuality')),
    p(t('lessonsReading:intervals.quality')),
    row(
      centred(bold(t('lessonsReading:intervals.header.intervals'))),
      centred(bold(t('lessonsReading:intervals.header.size'))),
    ),
    ...INTERVAL_TABLE.map(([codes, sizes]) =>
      row(centred(codes.map(intervalLabel).join(', ')), centred(sizeText(sizes))),
    ),
    p(
      t('lessonsReading:intervals.tritone', {
        f: notes('F'),
        b: notes('B'),
        label: intervalLabel('TT'),
      }),
    ),
    picture(`assets/identify_intervals/${example}.png` as PicturePath),
    richCentred(explained),
    p(t('lessonsReading:intervals.asksLine', { asks })),
    drill(),
  );
}

type ChordWords =
  | 'majorminor_root'
  | 'triads_root'
  | 'triads_first'
  | 'triads_second'
  | 'sevenths_root'
  | 'all_any';

// Row format: chord topic words → an example picture and the notes its reading names (n1, n2…).
const CHORD_EXAMPLES: Readonly<Record<ChordWords, readonly [string, readonly string[]]>> = {
  majorminor_root: ['treble_d4_f4_a4', ['D F A']],
  triads_root: ['treble_b4_d5_f5', ['B D F']],
  triads_first: ['treble_e4_g4_c5', ['E G C', 'C E G', 'C']],
  triads_second: ['treble_g4_c5_e5', ['G C E', 'C E G', 'G', 'C']],
  sevenths_root: ['treble_g4_b4_d5_f5', ['G B D F']],
  all_any: ['treble_f4_a4_d5', ['F A D', 'D F A', 'D']],
};

const isChordWords = (words: string): words is ChordWords =>
  Object.prototype.hasOwnProperty.call(CHORD_EXAMPLES, words);

function chordLesson(words: string): Lesson {
  const known = isChordWords(words) ? words : undefined;
  const [example, names] = known === undefined ? ['treble_c4_e4_g4', []] : CHORD_EXAMPLES[known];
  const title = known === undefined ? 'ERROR' : t(`lessonsReading:chords.titles.${known}`);
  const asks = known === undefined ? 'ERROR' : t(`lessonsReading:chords.asks.${known}`);
  const explained =
    known === undefined ? 'ERROR' : t(`lessonsReading:chords.examples.${known}`, noteValues(names));
  const inversions =
    words !== 'majorminor_root' && words !== 'triads_root' && words !== 'sevenths_root';
  const typeRow = (type: 'major' | 'minor' | 'diminished' | 'augmented') =>
    row(
      centred(bold(t(`lessonsReading:chords.types.${type}`))),
      centred(t(`lessonsReading:chords.thirds.${type}`)),
    );
  const seventhRow = (
    type: string,
    english: string,
    key: 'major7' | 'dominant7' | 'minor7' | 'halfdiminished7' | 'diminished7',
  ) =>
    row(
      centred(bold(chordLabel(type, english))),
      centred(t(`lessonsReading:chords.sevenths.${key}`)),
    );
  return lesson(
    textHeading(t('lessonsReading:chords.title', { title })),
    p(t('lessonsReading:chords.rootPosition')),
    p(t('lessonsReading:chords.thirdsTell')),
    typeRow('major'),
    typeRow('minor'),
    typeRow('diminished'),
    typeRow('augmented'),
    ...(words === 'sevenths_root' || words === 'all_any'
      ? [
          p(t('lessonsReading:chords.seventhIntro')),
          seventhRow('major7', 'Maj7', 'major7'),
          seventhRow('dominant7', '7', 'dominant7'),
          seventhRow('minor7', 'm7', 'minor7'),
          seventhRow('halfdiminished7', 'ø7', 'halfdiminished7'),
          seventhRow('diminished7', 'o7', 'diminished7'),
        ]
      : []),
    ...(inversions ? [p(t('lessonsReading:chords.inversions'))] : []),
    picture(`assets/identify_chords/${example}.png` as PicturePath),
    richCentred(explained),
    p(t('lessonsReading:chords.asksLine', { asks })),
    drill(),
  );
}

function readingLesson(id: string): Lesson {
  const [, task, second = '', ...rest] = id.split('_');
  if (task === 'tenor') return tenorLesson(second);
  if (task === 'grand') return grandLesson(second);
  if (task === 'accidentals') return accidentalsLesson(second, rest[0] ?? '');
  if (task === 'intervals') return intervalLesson([second, ...rest].join('_'));
  return chordLesson([second, ...rest].join('_'));
}

/** The lesson of every Reading topic, by identifier. */
export const readingLessons = perLanguage((): LessonTable =>
  lessonTable(
    MORE_DIR.Reading.sections.flatMap((section) =>
      section.data.map(({ id }) => [id, readingLesson(id)] as const),
    ),
  ),
);

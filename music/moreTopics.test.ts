import { PICTURES, SAMPLES } from '../assets/index';
import { makeFakeStore } from '../test/fakeServices';
import { newQuestion } from '../state/question';
import {
  BOTTOM_LINE,
  heardChord,
  heardSize,
  letterSteps,
  readPitch,
  SIZE_NAMES,
  writtenChord,
  writtenInterval,
  writtenName,
} from '../test/staffOracle';
import {
  cadenceOfRoots,
  degreeOver,
  figuredNumeralOf,
  keyOfCadence,
  pitchOfName,
} from '../test/keyOracle';
import { findTopic, flattenCategory, MORE_DIR, MORE_TOPIC_IDS, topicOf } from './catalogue';
import { earChordPool, earIntervalPool } from './ear';
import { questionDraws } from './generators';
import { chordIdentifyPool, intervalIdentifyPool } from './identify';
import { seededRandom } from './random';
import { readingPool } from './staffReading';

const DRAWS = 300;
const words = (id: string) => id.split('_');
const isReading = (id: string, task: string) => words(id)[0] === 'reading' && words(id)[1] === task;

/** Pitches from a picture's file name: the codes after the clef (and the style) words. */
function pitchesOfPicture(path: string): string[] {
  const stem = /\/([^/]+)\.png$/.exec(path)?.[1] ?? '';
  return stem.split('_').filter((word) => /^[a-g][sb]?\d$/.test(word));
}

/** Steps above the bottom line of the note a reading picture shows, and on which clef. */
function staffPlace(path: string): { clef: string; step: number } {
  const [, picture, code] = /reading_notes\/(\w+?)_([a-g][sb]?\d)\.png$/.exec(path) ?? [];
  const clef = picture.replace(/^grand/, '');
  return { clef, step: letterSteps(readPitch(code)) - BOTTOM_LINE[clef] };
}

describe('the Reading and Ear categories', () => {
  test('74 topics, each found in its own category and parsed by its first words', () => {
    expect(flattenCategory('Reading').map((topic) => topic.id)).toHaveLength(44);
    expect(flattenCategory('Ear').map((topic) => topic.id)).toHaveLength(30);
    expect(new Set(MORE_TOPIC_IDS).size).toBe(74);
    for (const id of MORE_TOPIC_IDS) {
      expect(findTopic(id)?.id).toBe(id);
      expect(topicOf(id)?.kind).toBe(words(id)[0]);
    }
    expect(MORE_DIR.Reading.sections.map((section) => section.name)).toEqual([
      'Tenor Clef',
      'Grand Staff',
      'Sharps and Flats',
      'Intervals on the Staff',
      'Chords on the Staff',
    ]);
  });

  test('every menu picture is bundled', () => {
    for (const id of MORE_TOPIC_IDS) expect(PICTURES[findTopic(id)?.icon ?? '']).toBeDefined();
  });
});

describe.each(MORE_TOPIC_IDS.map((id) => [id]))('%s', (id) => {
  // Through the question slice, as a drill draws them: never the same question twice running.
  const { store } = makeFakeStore(undefined, { random: seededRandom(id.length) });
  const questions = Array.from({ length: DRAWS }, () => {
    store.dispatch(newQuestion(id));
    return store.getState().question.question;
  });

  test('no question follows itself', () => {
    questions.slice(1).forEach((question, index) => {
      expect(question.reference_code).not.toBe(questions[index].reference_code);
    });
  });

  test('every answer is what its picture or its samples show, by letters and semitones', () => {
    for (const question of questions) {
      if (question.icon !== undefined) expect(PICTURES[question.icon]).toBeDefined();
      if (isReading(id, 'intervals')) {
        const [first, second] = pitchesOfPicture(question.icon ?? '');
        expect(question.answer).toBe(writtenInterval(first, second));
      } else if (isReading(id, 'chords')) {
        expect(question.answer).toBe(writtenChord(pitchesOfPicture(question.icon ?? ''))?.type);
      } else if (words(id)[0] === 'reading') {
        const [code] = pitchesOfPicture(question.icon ?? '');
        expect(question.answer).toBe(writtenName(readPitch(code)));
        expect(SAMPLES[`${question.sample}.mp3`]).toBeDefined();
      } else {
        const samples = question.sound?.samples ?? [];
        for (const sample of samples) expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
        if (words(id)[1] === 'intervals') {
          expect(question.answer).toBe(SIZE_NAMES[heardSize(samples[0], samples[1])]);
        } else if (words(id)[1] === 'numerals') {
          const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
          for (const sample of question.sound?.chords?.flat() ?? []) {
            expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
          }
          const { tonic, minor } = keyOfCadence(chords);
          expect(question.answer).toBe(figuredNumeralOf(tonic, chords[4], minor));
        } else if (words(id)[1] === 'progressions') {
          const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
          const { tonic, minor } = keyOfCadence(chords);
          const heard = chords.slice(4).map((chord) => figuredNumeralOf(tonic, chord, minor));
          expect(question.ordered).toEqual(heard);
          expect(question.answer).toBe(heard[0]);
        } else if (words(id)[1] === 'melodies') {
          const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
          const { tonic } = keyOfCadence(chords);
          const heard = samples.map((sample) => degreeOver(tonic, pitchOfName(sample)));
          expect(question.ordered).toEqual(heard);
        } else if (words(id)[1] === 'cadences') {
          const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
          for (const sample of question.sound?.chords?.flat() ?? []) {
            expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
          }
          expect(question.answer).toBe(cadenceOfRoots(keyOfCadence(chords).tonic, chords));
        } else if (words(id)[1] === 'degrees') {
          for (const sample of question.sound?.chords?.flat() ?? []) {
            expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
          }
          const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
          const { tonic } = keyOfCadence(chords);
          const laBased = words(id)[3] === 'minorla';
          expect(question.answer).toBe(degreeOver(tonic, pitchOfName(samples[0]), laBased));
        } else {
          expect(question.answer).toBe(heardChord(samples));
        }
      }
    }
  });

  test('the drawn questions cover the pool', () => {
    const topic = topicOf(id);
    if (topic === undefined) throw new Error(id);
    const draw = questionDraws(topic, seededRandom(5));
    const codes = new Set(Array.from({ length: 4000 }, () => draw().reference_code));
    const pool = isReading(id, 'intervals')
      ? intervalIdentifyPool(id)
      : isReading(id, 'chords')
        ? chordIdentifyPool(id)
        : words(id)[0] === 'reading'
          ? readingPool(id)
          : [];
    for (const entry of pool) expect(codes).toContain(entry.reference_code);
  });
});

describe('pictures read back from their names', () => {
  const poolIcons = (folder: string) =>
    new Set(
      MORE_TOPIC_IDS.flatMap((id) => {
        if (isReading(id, 'intervals')) return intervalIdentifyPool(id).map((e) => e.icon);
        if (isReading(id, 'chords')) return chordIdentifyPool(id).map((e) => e.icon);
        if (words(id)[0] === 'reading') return readingPool(id).map((e) => e.icon);
        return [];
      }).filter((icon) => icon.startsWith(`assets/${folder}/`)),
    );
  const bundled = (folder: string) =>
    new Set(Object.keys(PICTURES).filter((path) => path.startsWith(`assets/${folder}/`)));

  test.each(['reading_notes', 'identify_intervals', 'identify_chords'])(
    'the pictures of %s are exactly those the drills show',
    (folder) => {
      expect([...poolIcons(folder)].sort()).toEqual([...bundled(folder)].sort());
    },
  );

  test('every interval picture shows two notes a named interval apart', () => {
    for (const path of bundled('identify_intervals')) {
      const [first, second] = pitchesOfPicture(path);
      expect(writtenInterval(first, second)).toBeDefined();
    }
  });

  test('every chord picture shows a triad or a seventh chord from its lowest note up', () => {
    for (const path of bundled('identify_chords')) {
      const pitches = pitchesOfPicture(path);
      expect(writtenChord(pitches)).toBeDefined();
      const heights = pitches.map((code) => letterSteps(readPitch(code)));
      expect([...heights].sort((a, b) => a - b)).toEqual(heights);
    }
  });

  test('every single note stands within its clef: two ledger lines below to six above', () => {
    for (const path of bundled('reading_notes')) {
      const { step } = staffPlace(path);
      expect(step).toBeGreaterThanOrEqual(-4);
      expect(step).toBeLessThanOrEqual(16);
    }
  });

  test('the tenor clef rises from G2 to F5 with middle C on its fourth line', () => {
    const tenor = readingPool('reading_tenor_all').map((note) => note.code);
    expect(tenor).toHaveLength(21);
    expect(staffPlace('assets/reading_notes/tenor_c4.png').step).toBe(6);
  });
});

// A table of identifications worked out by hand.
test.each([
  ['treble_melodic_f4_b4', 'TT'],
  ['treble_melodic_b4_f5', 'TT'],
  ['treble_harmonic_e4_f4', 'm2'],
  ['treble_melodic_d5_g4', 'P5'],
  ['treble_melodic_as4_es5', 'P5'],
  ['treble_melodic_e4_gs4', 'M3'],
  ['treble_melodic_eb4_c5', 'M6'],
  ['bass_harmonic_f2_f3', 'P8'],
])('the interval picture %s shows %s', (stem, answer) => {
  const shown = intervalIdentifyPool('reading_intervals_all_treble_any')
    .concat(intervalIdentifyPool('reading_intervals_all_bass_any'))
    .concat(intervalIdentifyPool('reading_intervals_accidentals_treble_melodic'))
    .find((entry) => entry.reference_code === stem);
  expect(shown?.answer).toBe(answer);
  expect(writtenInterval(...(pitchesOfPicture(`x/${stem}.png`) as [string, string]))).toBe(answer);
});

test.each([
  ['treble_c4_e4_g4', 'major', 0],
  ['treble_e4_g4_c5', 'major', 1],
  ['treble_g4_c5_e5', 'major', 2],
  ['treble_cb4_eb4_gb4', 'major', 0],
  ['treble_c4_e4_gs4', 'augmented', 0],
  ['treble_b4_d5_f5_a5', 'halfdiminished7', 0],
  ['treble_b4_d5_f5_ab5', 'diminished7', 0],
  ['treble_fs4_a4_d5', 'major', 1],
])('the chord picture %s is a %s chord in position %s', (stem, type, position) => {
  const shown = chordIdentifyPool('reading_chords_all_any').find(
    (entry) => entry.reference_code === stem,
  );
  expect(shown?.answer).toBe(type);
  expect(writtenChord(pitchesOfPicture(`x/${stem}.png`))).toEqual({ type, position });
});

test('ear questions play only samples the app has, at the size of their answer', () => {
  for (const { lower, upper, answer } of earIntervalPool('ear_intervals_all_any')) {
    expect(SAMPLES[`${lower}.mp3`] && SAMPLES[`${upper}.mp3`]).toBeDefined();
    expect(SIZE_NAMES[heardSize(lower, upper)]).toBe(answer);
  }
  for (const { samples, answer } of earChordPool('ear_chords_all_root')) {
    for (const sample of samples) expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
    expect(heardChord(samples)).toBe(answer);
  }
});

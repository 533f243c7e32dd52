import { SAMPLES } from '../assets/index';
import {
  classesAbove,
  degreeOver,
  keyOfCadence,
  leadingToneResolves,
  pitchOfName,
  voiceLeadingFaults,
} from '../test/keyOracle';
import { MORE_TOPIC_IDS } from './catalogue';
import {
  degreeAnswers,
  degreeOfPitchClass,
  degreePool,
  degreeTopic,
  getDegreeQuestion,
  heardDegreeOf,
  heardDegreeQuestion,
} from './degrees';
import { seededRandom } from './random';
import { TopicIdError } from './topicWords';

const DEGREE_TOPICS = MORE_TOPIC_IDS.filter((id) => id.startsWith('ear_degrees_'));
const DRAWS = 200;

// Pitch classes above the tonic of each chord of the cadence, and its bass, by the numeral.
const CADENCE = {
  major: [
    [[0, 4, 7], 0],
    [[0, 5, 9], 5],
    [[2, 7, 11], 7],
    [[0, 4, 7], 0],
  ],
  minor: [
    [[0, 3, 7], 0],
    [[0, 5, 8], 5],
    [[2, 7, 11], 7],
    [[0, 3, 7], 0],
  ],
} as const;

// The degrees each level asks, as a teacher lists them.
const LEVELS: Record<string, string[]> = {
  ear_degrees_tonic_major: ['1', '3', '5'],
  ear_degrees_lower_major: ['1', '2', '3', '4', '5'],
  ear_degrees_diatonic_major: ['1', '2', '3', '4', '5', '6', '7'],
  ear_degrees_diatonic_minordo: ['1', '2', 'b3', '4', '5', 'b6', 'b7'],
  ear_degrees_diatonic_minorla: ['6', '7', '1', '2', '3', '4', '5'],
  ear_degrees_chromatic_major: ['1', 'b2', '2', 'b3', '3', '4', 's4', '5', 'b6', '6', 'b7', '7'],
};

test('six degree topics, from 1 3 5 to all twelve', () => {
  expect(DEGREE_TOPICS).toEqual(Object.keys(LEVELS));
});

describe.each(DEGREE_TOPICS.map((id) => [id]))('%s', (id) => {
  const random = seededRandom(id.length * 31);
  const questions = Array.from({ length: DRAWS }, () => getDegreeQuestion(id, random));
  const minor = id.includes('minor');

  test('its pad shows the degrees of its level, and its draws ask each of them', () => {
    expect(degreeAnswers(id)).toEqual(LEVELS[id]);
    expect(new Set(questions.map((question) => question.answer))).toEqual(new Set(LEVELS[id]));
  });

  test('the cadence sets the key and the note is the degree answered', () => {
    for (const question of questions) {
      const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
      const key = keyOfCadence(chords);
      expect(key.minor).toBe(minor);
      const [note] = question.sound?.samples ?? [];
      expect(question.answer).toBe(degreeOver(key.tonic, pitchOfName(note), id.endsWith('la')));
      // The note sits in the octave above the tonic, and every sample is shipped.
      expect(pitchOfName(note) - key.tonic).toBeGreaterThanOrEqual(12);
      expect(pitchOfName(note) - key.tonic).toBeLessThan(24);
      for (const sample of [...(question.sound?.chords?.flat() ?? []), note]) {
        expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
      }
    }
  });

  test('the cadence is I–IV–V–I of the key, each bass as its numeral says', () => {
    for (const question of questions) {
      const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
      const { tonic } = keyOfCadence(chords);
      const expected = CADENCE[minor ? 'minor' : 'major'];
      expect(chords).toHaveLength(expected.length);
      chords.forEach((chord, index) => {
        const [classes, bass] = expected[index];
        expect(classesAbove(tonic, chord)).toEqual(classes);
        expect(classesAbove(tonic, [chord[0]])).toEqual([bass]);
      });
    }
  });

  test('the cadence follows the rules of voice leading in a middle register', () => {
    for (const question of questions) {
      const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
      const { tonic } = keyOfCadence(chords);
      for (let index = 1; index < chords.length; index += 1) {
        expect(voiceLeadingFaults(chords[index - 1], chords[index])).toEqual([]);
      }
      expect(leadingToneResolves(tonic, chords[2], chords[3])).toBe(true);
      for (const chord of chords) {
        // Voices in order, no two on one pitch, bass from E2 and the top below G5.
        expect([...chord].sort((a, b) => a - b)).toEqual(chord);
        expect(new Set(chord).size).toBe(chord.length);
        expect(chord[0]).toBeGreaterThanOrEqual(pitchOfName('e2'));
        expect(chord.at(-1)).toBeLessThan(pitchOfName('g5'));
      }
    }
  });

  test('a miss sounds the note walking by scale steps to its nearest tonic', () => {
    const scale = minor ? [0, 2, 3, 5, 7, 8, 10] : [0, 2, 4, 5, 7, 9, 11];
    for (const question of questions) {
      const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
      const { tonic } = keyOfCadence(chords);
      const path = (question.resolution?.samples ?? []).map(pitchOfName);
      expect(path[0]).toBe(pitchOfName(question.sound?.samples[0] ?? ''));
      expect(classesAbove(tonic, [path.at(-1) ?? 0])).toEqual([0]);
      path.slice(1).forEach((pitch, index) => {
        const step = Math.abs(pitch - path[index]);
        expect(step === 1 || step === 2).toBe(true);
        expect(scale).toContain(classesAbove(tonic, [pitch])[0]);
      });
      // One way only, and never further than a fifth.
      const rising = path.every((pitch, index) => index === 0 || pitch > path[index - 1]);
      const falling = path.every((pitch, index) => index === 0 || pitch < path[index - 1]);
      expect(rising || falling).toBe(true);
      expect(Math.abs((path.at(-1) ?? 0) - path[0])).toBeLessThanOrEqual(7);
    }
  });

  test('the first two levels stay in C major; the later ones change key', () => {
    const tonics = new Set(questions.map((question) => question.reference_code.split('_')[0]));
    if (degreeTopic(id).keyChanges) expect(tonics.size).toBe(12);
    else expect([...tonics]).toEqual(['c4']);
  });

  test('every question is found again from its reference code', () => {
    for (const degree of degreePool(id)) {
      const question = heardDegreeQuestion(degree);
      expect(heardDegreeOf(question.reference_code)).toEqual(degree);
    }
  });
});

test.each([
  ['c4_major_4', [53, 52, 50, 48]],
  ['c4_major_5', [55, 57, 59, 60]],
  ['c4_major_s4', [54, 55, 57, 59, 60]],
  ['c4_major_b6', [56, 57, 59, 60]],
  ['c4_major_b3', [51, 50, 48]],
  ['a3_minordo_b7', [55, 57]],
  ['a3_minorla_7', [47, 45]],
])('%s resolves to %j', (code, pitches) => {
  const degree = heardDegreeOf(code);
  if (degree === undefined) throw new Error(code);
  expect(heardDegreeQuestion(degree).resolution?.samples.map(pitchOfName)).toEqual(pitches);
});

test.each([
  'ear_degrees_chromatic_minordo',
  'ear_degrees_tonic_minorla',
  'ear_degrees_all_major',
  'ear_degrees_tonic',
  'ear_degrees_tonic_dorian',
])('%s names no topic', (id) => {
  expect(() => degreePool(id)).toThrow(TopicIdError);
});

test.each(['d3_major_5', 'c4_minordo_3', 'c4_major_9', 'c4_phrygian_1', 'c4', ''])(
  'the code %j names no heard degree',
  (code) => {
    expect(heardDegreeOf(code)).toBeUndefined();
  },
);

test.each([
  ['g3_major_5', 'C', '4'],
  ['g3_major_5', 'F#', '7'],
  ['c4_major_1', 'Eb', 'b3'],
  ['a3_minordo_1', 'C', 'b3'],
  ['a3_minorla_6', 'A', '6'],
  ['a3_minorla_6', 'C', '1'],
  ['fs3_major_1', 'F#', '1'],
])('in the key of %s the pitch %s is degree %s', (code, note, degree) => {
  expect(
    degreeOfPitchClass(code, pitchOfName(`${note.toLowerCase().replace('#', 's')}4`) % 12),
  ).toBe(degree);
});

test('a pitch in a code that names no heard degree is no degree', () => {
  expect(degreeOfPitchClass('d3_major_1', 0)).toBeUndefined();
});

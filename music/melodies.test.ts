import { SAMPLES } from '../assets/index';
import { degreeOver, keyOfCadence, pitchOfName } from '../test/keyOracle';
import { MORE_TOPIC_IDS } from './catalogue';
import {
  getMelodyQuestion,
  heardMelodyOf,
  heardMelodyQuestion,
  melodyAnswers,
  melodyPool,
} from './melodies';
import { explainMelodyNote } from './melodyMistakes';
import { seededRandom } from './random';
import { TopicIdError } from './topicWords';

const MELODY_TOPICS = MORE_TOPIC_IDS.filter((id) => id.startsWith('ear_melodies_'));
const DRAWS = 200;
// Semitones above the tonic of the notes of its chord, within the octave and the octave.
const TONIC_CHORD = [0, 4, 7, 12];

test('two levels, both named on the major scale’s degrees', () => {
  expect(MELODY_TOPICS).toEqual(['ear_melodies_stepwise_major', 'ear_melodies_tonic_major']);
  for (const id of MELODY_TOPICS) expect(melodyAnswers(id).join(' ')).toBe('1 2 3 4 5 6 7');
});

describe.each([
  ['ear_melodies_stepwise_major', 3, 5, false],
  ['ear_melodies_tonic_major', 4, 6, true],
] as const)('%s', (id, shortest, longest, leaps) => {
  const random = seededRandom(id.length * 13);
  const questions = Array.from({ length: DRAWS }, () => getMelodyQuestion(id, random));
  const played = (question: (typeof questions)[number]) => {
    const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
    const { tonic, minor } = keyOfCadence(chords);
    const notes = (question.sound?.samples ?? []).map(pitchOfName);
    return { tonic, minor, notes };
  };

  test('every answer, in order, is the degree of the note played over the cadence’s tonic', () => {
    for (const question of questions) {
      const { tonic, minor, notes } = played(question);
      expect(minor).toBe(false);
      expect(question.ordered).toEqual(notes.map((note) => degreeOver(tonic, note)));
      expect(question.answer).toBe(question.ordered?.[0]);
      for (const sample of [
        ...(question.sound?.chords?.flat() ?? []),
        ...(question.sound?.samples ?? []),
      ]) {
        expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
      }
    }
  });

  test('singable: in the octave from the tonic, from and to the tonic chord, leaps recovered', () => {
    let leapt = 0;
    for (const question of questions) {
      const { tonic, notes } = played(question);
      // The tonic at or below the lowest note: the melody lies within the octave above it.
      const lowest = Math.min(...notes);
      const home = lowest - ((((lowest - tonic) % 12) + 12) % 12);
      const above = notes.map((note) => note - home);
      expect(notes.length).toBeGreaterThanOrEqual(shortest);
      expect(notes.length).toBeLessThanOrEqual(longest);
      for (const semitones of above) expect(semitones >= 0 && semitones <= 12).toBe(true);
      expect(TONIC_CHORD).toContain(above[0]);
      expect([0, 4, 12]).toContain(above.at(-1));
      for (let index = 1; index < above.length; index += 1) {
        const move = above[index] - above[index - 1];
        if (Math.abs(move) <= 2 && move !== 0) continue;
        // A leap: between notes of the tonic chord, turned back by a step.
        expect(leaps).toBe(true);
        leapt += 1;
        expect(TONIC_CHORD).toContain(above[index - 1]);
        expect(TONIC_CHORD).toContain(above[index]);
        const back = above[index + 1] - above[index];
        expect(Math.sign(back)).toBe(-Math.sign(move));
        expect(Math.abs(back)).toBeLessThanOrEqual(2);
      }
    }
    if (leaps) expect(leapt).toBeGreaterThanOrEqual(DRAWS);
  });

  test('draws cover twelve keys; codes find their melodies again', () => {
    expect(new Set(questions.map((q) => q.reference_code.split('_')[0])).size).toBe(12);
    for (const melody of melodyPool(id).slice(0, 60)) {
      expect(heardMelodyOf(heardMelodyQuestion(melody).reference_code)).toEqual(melody);
    }
  });
});

test.each([
  ['c4_major_2-1-0', 1, '3', 'You named 3; the melody fell a step from 3, so it was 2.', 'lower'],
  [
    'c4_major_0-2-1-0',
    1,
    '5',
    'You named 5; the melody rose a third from 1, so it was 3.',
    'lower',
  ],
  [
    'g3_major_4-3-2',
    0,
    '3',
    'You named 3; the melody began a fifth above the tonic, so it was 5.',
    'higher',
  ],
  ['eb4_major_7-6-7', 2, '7', 'You named 7; the melody rose a step from 7, so it was 1.', 'higher'],
] as const)('%s, note %i named %s: %s', (code, position, pressed, full, way) => {
  const explanation = explainMelodyNote(code, position, pressed);
  expect(explanation?.full).toBe(full);
  expect(explanation?.reason).toBe(`You named ${pressed}; the note was ${way}.`);
});

test.each([
  ['c4_major_2-1-0', 0, '3'],
  ['c4_major_2-1-0', 3, '1'],
  ['c4_major_9-1-0', 0, '1'],
  ['c4_minor_2-1-0', 0, '1'],
] as const)('%s, note %i named %s: nothing to explain', (code, position, pressed) => {
  expect(explainMelodyNote(code, position, pressed)).toBeUndefined();
});

test.each(['ear_melodies_wide_major', 'ear_melodies_stepwise_minor'])('%s names no topic', (id) => {
  expect(() => melodyPool(id)).toThrow(TopicIdError);
});

import { SAMPLES } from '../assets/index';
import { figuredNumeralOf, keyOfCadence, pitchOfName, voiceLeadingFaults } from '../test/keyOracle';
import { MORE_TOPIC_IDS } from './catalogue';
import { explainNumeral } from './numeralMistakes';
import {
  getNumeralQuestion,
  heardNumeralOf,
  heardNumeralQuestion,
  numeralAnswers,
  numeralPool,
} from './numerals';
import { seededRandom } from './random';
import { TopicIdError } from './topicWords';

const NUMERAL_TOPICS = MORE_TOPIC_IDS.filter((id) => id.startsWith('ear_numerals_'));
const DRAWS = 200;

test('four levels: I IV V, every triad of a major key, of a minor key, inversions and sevenths', () => {
  expect(NUMERAL_TOPICS.map((id) => [id, numeralAnswers(id).join(' ')])).toEqual([
    ['ear_numerals_primary_major', 'I IV V'],
    ['ear_numerals_diatonic_major', 'I ii iii IV V vi viio'],
    ['ear_numerals_diatonic_minor', 'i III iv V VI'],
    ['ear_numerals_inversions_major', 'I I6 ii ii7 IV IV6 V V6 V7 V65 vi'],
  ]);
});

describe.each(NUMERAL_TOPICS.map((id) => [id]))('%s', (id) => {
  const random = seededRandom(id.length * 7);
  const questions = Array.from({ length: DRAWS }, () => getNumeralQuestion(id, random));
  const minor = id.includes('minor');

  test('the numeral is the chord after the cadence, by its notes and its bass', () => {
    for (const question of questions) {
      const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
      expect(chords).toHaveLength(5);
      const key = keyOfCadence(chords);
      expect(key.minor).toBe(minor);
      const chord = chords[4];
      expect(question.answer).toBe(figuredNumeralOf(key.tonic, chord, minor));
      for (const sample of question.sound?.chords?.flat() ?? []) {
        expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
      }
    }
  });

  test('the chord is led on from the cadence by the rules, in four voices', () => {
    for (const question of questions) {
      const chords = (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));
      const [home, chord] = chords.slice(3);
      expect(voiceLeadingFaults(home, chord)).toEqual([]);
      expect(chord).toHaveLength(4);
      expect([...chord].sort((a, b) => a - b)).toEqual(chord);
      expect(new Set(chord).size).toBe(4);
    }
  });

  test('draws ask each numeral of the level in twelve keys; codes find them again', () => {
    expect(new Set(questions.map((q) => q.answer))).toEqual(new Set(numeralAnswers(id)));
    expect(new Set(questions.map((q) => q.reference_code.split('_')[0])).size).toBe(12);
    for (const heard of numeralPool(id)) {
      expect(heardNumeralOf(heardNumeralQuestion(heard).reference_code)).toEqual(heard);
    }
  });
});

test.each([
  ['c4_major_V', 'IV', 'You named IV; the bass rose a fifth from I, so it was V.'],
  ['c4_major_V65', 'V', 'You named V; the bass rose a major seventh from I, so it was V⁶₅.'],
  ['c4_major_V7', 'V', 'You named V: the bass was right, but it had a seventh too, so it was V⁷.'],
  [
    'g3_major_I6',
    'iii',
    'You named iii: the bass was right, but its notes above the bass differ, so it was I⁶.',
  ],
  ['a3_minor_VI', 'iv', 'You named iv; the bass rose a minor sixth from i, so it was VI.'],
] as const)('%s named %s: %s', (code, pressed, full) => {
  const explanation = explainNumeral(code, pressed);
  expect(explanation?.full).toBe(full);
  // The reason names only the numeral pressed.
  const answer = full.slice(full.lastIndexOf(' ') + 1, -1);
  expect(explanation?.reason.replace(pressed, '')).not.toContain(answer);
});

test('the reason says which way the bass went from the one pressed', () => {
  expect(explainNumeral('c4_major_V65', 'V')?.reason).toBe(
    'You named V, whose bass rose a fifth from I; this bass went higher.',
  );
});

test.each(['ear_numerals_secondary_major', 'ear_numerals_diatonic', 'ear_numerals_primary_minor'])(
  '%s names no topic',
  (id) => {
    expect(() => numeralPool(id)).toThrow(TopicIdError);
  },
);

import { SAMPLES } from '../assets/index';
import {
  cadenceOfRoots,
  keyOfCadence,
  leadingToneResolves,
  pitchOfName,
  romanNumeralOf,
  voiceLeadingFaults,
} from '../test/keyOracle';
import { MORE_TOPIC_IDS } from './catalogue';
import {
  cadenceAnswers,
  cadencePool,
  getCadenceQuestion,
  heardCadenceOf,
  heardCadenceQuestion,
} from './cadences';
import { seededRandom } from './random';
import { TopicIdError } from './topicWords';

const CADENCE_TOPICS = MORE_TOPIC_IDS.filter((id) => id.startsWith('ear_cadences_'));
const DRAWS = 200;

test('three cadence topics: two endings, then all four in major and in minor keys', () => {
  expect(CADENCE_TOPICS.map((id) => [id, cadenceAnswers(id)])).toEqual([
    ['ear_cadences_endings_major', ['perfect', 'imperfect']],
    ['ear_cadences_all_major', ['perfect', 'imperfect', 'plagal', 'interrupted']],
    ['ear_cadences_all_minor', ['perfect', 'imperfect', 'plagal', 'interrupted']],
  ]);
});

describe.each(CADENCE_TOPICS.map((id) => [id]))('%s', (id) => {
  const random = seededRandom(id.length * 17);
  const questions = Array.from({ length: DRAWS }, () => getCadenceQuestion(id, random));
  const minor = id.endsWith('_minor');
  const chordsOf = (question: (typeof questions)[number]) =>
    (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));

  test('every numeral is the chord played, and the cadence its last two roots', () => {
    for (const question of questions) {
      const chords = chordsOf(question);
      const key = keyOfCadence(chords);
      expect(key.minor).toBe(minor);
      const numerals = chords.map((chord) => romanNumeralOf(key.tonic, chord, minor));
      expect(numerals.join('-')).toBe(question.reference_code.split('_')[2]);
      expect(question.answer).toBe(cadenceOfRoots(key.tonic, chords));
      for (const sample of question.sound?.chords?.flat() ?? []) {
        expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
      }
    }
  });

  test('the phrase is voiced by the rules: no parallels, no leap over a sixth, V resolving', () => {
    for (const question of questions) {
      const chords = chordsOf(question);
      const { tonic } = keyOfCadence(chords);
      chords.slice(1).forEach((chord, index) => {
        expect(voiceLeadingFaults(chords[index], chord)).toEqual([]);
        const [from, to] = [chords[index], chord].map((c) => romanNumeralOf(tonic, c, minor));
        if (from === 'V' && /^(I|i|vi|VI)$/.test(to)) {
          expect(leadingToneResolves(tonic, chords[index], chord)).toBe(true);
        }
      });
      for (const chord of chords) {
        // Four voices in order, none doubled on one pitch, the bass lowest and in the bass clef.
        expect(chord).toHaveLength(4);
        expect([...chord].sort((a, b) => a - b)).toEqual(chord);
        expect(new Set(chord).size).toBe(4);
        expect(chord[0]).toBeLessThan(pitchOfName('f4'));
        expect((chord.at(-1) ?? 0) - chord[1]).toBeLessThanOrEqual(12);
      }
    }
  });

  test('draws ask every cadence of the topic, in every key', () => {
    expect(new Set(questions.map((question) => question.answer))).toEqual(
      new Set(cadenceAnswers(id)),
    );
    expect(new Set(questions.map((q) => q.reference_code.split('_')[0])).size).toBe(12);
  });

  test('every phrase is found again from its reference code', () => {
    for (const phrase of cadencePool(id)) {
      expect(heardCadenceOf(heardCadenceQuestion(phrase).reference_code)).toEqual(phrase);
    }
  });
});

test.each(['ear_cadences_all_dorian', 'ear_cadences_some_major', 'ear_cadences_all'])(
  '%s names no topic',
  (id) => {
    expect(() => cadencePool(id)).toThrow(TopicIdError);
  },
);

test.each(['c4_major_I-V-IV-V', 'd3_major_I-IV-V-I', 'c4_lydian_I-IV-V-I', ''])(
  'the code %j names no phrase',
  (code) => {
    expect(heardCadenceOf(code)).toBeUndefined();
  },
);

import { SAMPLES } from '../assets/index';
import {
  figuredNumeralOf,
  keyOfCadence,
  leadingToneResolves,
  pitchOfName,
  voiceLeadingFaults,
} from '../test/keyOracle';
import { MORE_TOPIC_IDS } from './catalogue';
import { explainProgressionChord } from './progressionMistakes';
import {
  getProgressionQuestion,
  heardProgressionOf,
  heardProgressionQuestion,
  KEY_CHORDS,
  progressionAnswers,
  progressionPool,
} from './progressions';
import { seededRandom } from './random';
import { TopicIdError } from './topicWords';

const PROGRESSION_TOPICS = MORE_TOPIC_IDS.filter((id) => id.startsWith('ear_progressions_'));
const DRAWS = 200;

test('four levels: I IV V, then with ii and vi, then with inversions and sevenths; and minor keys', () => {
  expect(PROGRESSION_TOPICS.map((id) => [id, progressionAnswers(id).join(' ')])).toEqual([
    ['ear_progressions_primary_major', 'I IV V'],
    ['ear_progressions_diatonic_major', 'I ii IV V vi'],
    ['ear_progressions_inversions_major', 'I I6 ii ii7 IV V V6 V7 V65 vi'],
    ['ear_progressions_harmonic_minor', 'i iv iv6 V V7 VI viio'],
  ]);
});

describe.each(PROGRESSION_TOPICS.map((id) => [id]))('%s', (id) => {
  const random = seededRandom(id.length * 11);
  const questions = Array.from({ length: DRAWS }, () => getProgressionQuestion(id, random));
  const chordsOf = (question: (typeof questions)[number]) =>
    (question.sound?.chords ?? []).map((chord) => chord.map(pitchOfName));

  test('every answer, in order, is the chord played after the cadence, by its notes and bass', () => {
    for (const question of questions) {
      const chords = chordsOf(question);
      const key = keyOfCadence(chords);
      expect(key.minor).toBe(id.endsWith('_minor'));
      expect(question.sound?.keyChords).toBe(KEY_CHORDS);
      const heard = chords
        .slice(KEY_CHORDS)
        .map((chord) => figuredNumeralOf(key.tonic, chord, key.minor));
      expect(heard.length).toBeGreaterThanOrEqual(3);
      expect(heard.length).toBeLessThanOrEqual(5);
      expect(question.ordered).toEqual(heard);
      expect(question.answer).toBe(heard[0]);
      for (const answer of heard) expect(progressionAnswers(id)).toContain(answer);
      for (const sample of question.sound?.chords?.flat() ?? []) {
        expect(SAMPLES[`${sample}.mp3`]).toBeDefined();
      }
    }
  });

  test('the progression is led on from the cadence by the rules, in four voices', () => {
    for (const question of questions) {
      const chords = chordsOf(question);
      const { tonic, minor } = keyOfCadence(chords);
      for (let index = KEY_CHORDS; index < chords.length; index += 1) {
        const [from, to] = [chords[index - 1], chords[index]];
        expect(voiceLeadingFaults(from, to)).toEqual([]);
        expect(to).toHaveLength(4);
        expect([...to].sort((a, b) => a - b)).toEqual(to);
        const [a, b] = [from, to].map((chord) => figuredNumeralOf(tonic, chord, minor));
        // The leading tone of V and of vii° rises to a tonic chord's root or the submediant's third.
        if (index > KEY_CHORDS && /^(V|viio)/.test(a) && /^(I|I6|vi|i|VI)$/.test(b)) {
          expect(leadingToneResolves(tonic, from, to)).toBe(true);
        }
      }
    }
  });

  test('draws play every progression of the level in twelve keys; codes find them again', () => {
    const pool = progressionPool(id);
    expect(new Set(questions.map((q) => q.reference_code.split('_')[0])).size).toBe(12);
    expect(new Set(questions.map((q) => q.reference_code.split('_')[2])).size).toBe(
      new Set(pool.map((heard) => heard.numerals.join('-'))).size,
    );
    for (const heard of pool) {
      expect(heardProgressionOf(heardProgressionQuestion(heard).reference_code)).toEqual(heard);
    }
  });
});

test.each([
  ['c4_major_I-IV-V', 2, 'vi', 'You named vi; the bass rose a step from IV, so it was V.'],
  ['c4_major_I-IV-V', 1, 'V', 'You named V; the bass rose a fourth from I, so it was IV.'],
  [
    'c4_major_IV-V-I',
    0,
    'V',
    'You named V; the bass rose a fourth from the cadence’s I, so it was IV.',
  ],
  [
    'c4_major_IV-V7-I',
    1,
    'V',
    'You named V: the bass was right, but it had a seventh too, so it was V⁷.',
  ],
  ['c4_major_I-V6-I', 1, 'V', 'You named V; the bass fell a semitone from I, so it was V⁶.'],
  // In minor: A to F is a major third down, A to D a fourth up, A to G♯ a semitone down.
  ['a3_minor_i-iv6-V', 1, 'iv', 'You named iv; the bass fell a major third from i, so it was iv⁶.'],
  [
    'a3_minor_iv-V-i',
    0,
    'VI',
    'You named VI; the bass rose a fourth from the cadence’s i, so it was iv.',
  ],
  ['a3_minor_i-viio-i', 1, 'V', 'You named V; the bass fell a semitone from i, so it was vii°.'],
] as const)('%s, chord %i named %s: %s', (code, position, pressed, full) => {
  const explanation = explainProgressionChord(code, position, pressed);
  expect(explanation?.full).toBe(full);
  // The reason names only the numeral pressed and the chord before.
  const answer = full.slice(full.lastIndexOf(' ') + 1, -1);
  expect(explanation?.reason.replace(pressed, '')).not.toMatch(new RegExp(`\\b${answer}\\b`));
});

test.each([
  [
    'c4_major_I-IV-V',
    2,
    'vi',
    'You named vi, whose bass would rise a major third from IV; this bass went lower.',
  ],
  // In any key: the chords' basses are counted from its tonic.
  [
    'a3_major_I-IV-V',
    2,
    'vi',
    'You named vi, whose bass would rise a major third from IV; this bass went lower.',
  ],
  [
    'eb4_major_I-V-I',
    1,
    'I',
    'You named I, whose bass would stay on the bass of I; this bass went lower.',
  ],
  [
    'fs3_major_I-IV-V',
    1,
    'V',
    'You named V, whose bass would fall a fourth from I; this bass went higher.',
  ],
] as const)(
  '%s, chord %i named %s, says where its bass would lie: %s',
  (code, position, pressed, reason) => {
    expect(explainProgressionChord(code, position, pressed)?.reason).toBe(reason);
  },
);

test.each([
  ['c4_major_I-IV-V', 1, 'IV'],
  ['c4_major_I-IV-V', 3, 'I'],
  ['c4_major_I-vii-V', 0, 'I'],
  ['c5_major_I-IV-V', 0, 'V'],
  ['c4_minor_I-IV-V', 0, 'V'],
] as const)('%s, chord %i named %s: nothing to explain', (code, position, pressed) => {
  expect(explainProgressionChord(code, position, pressed)).toBeUndefined();
});

test.each([
  'ear_progressions_secondary_major',
  'ear_progressions_primary',
  'ear_progressions_all_minor',
])('%s names no topic', (id) => {
  expect(() => progressionPool(id)).toThrow(TopicIdError);
});

import { ALL_TOPIC_IDS, MORE_TOPIC_IDS, topicOf } from './catalogue';
import { questionDraws } from './generators';
import { seededRandom } from './random';
import { reviewAskedAs, reviewItemKey, reviewQuestion, reviewTopicKind } from './reviewItems';

const random = seededRandom(7);

describe('every question of every topic', () => {
  test.each([...ALL_TOPIC_IDS, ...MORE_TOPIC_IDS].map((id) => [id]))(
    '%s: its item asks the same question again',
    (id) => {
      const topic = topicOf(id);
      if (topic === undefined) throw new Error(id);
      const draw = questionDraws(topic, random);
      for (let asked = 0; asked < 20; asked += 1) {
        const record = draw();
        const key = reviewItemKey(topic, record.reference_code);
        if (key === undefined) throw new Error(`${id}: ${record.reference_code} has no item`);
        const again = reviewQuestion(key);
        // The half-diminished seventh is always written with its hyphen here.
        const question = record.question.replace('halfdiminished', 'half-diminished');
        expect(again).toMatchObject({ question, answer: record.answer });
        expect(again?.icon).toBe(record.icon);
        expect(again?.sound).toEqual(record.sound);
        expect(again?.sample).toBe(record.sample);
        expect(reviewTopicKind(key)).toBe(topic.kind);
        // Asked again as a topic of its kind that knows the rebuilt question by the same key.
        const askedAs = topicOf(reviewAskedAs(key) ?? '');
        expect(askedAs?.kind).toBe(topic.kind);
        if (askedAs !== undefined && again !== undefined) {
          expect(reviewItemKey(askedAs, again.reference_code)).toBe(key);
        }
      }
    },
  );
});

test.each([
  ['intervals_major_thirds_above_whites', 'D+3M', 'interval:M3:above:D'],
  ['chords_seventh_diminished_whites', 'Bdim7', 'chord:dim7:B'],
  ['scales_write_major_flat_0to3', 'Ebmajor_0to3', 'scale:major:Eb'],
  ['scales_name_minor_sharp_0to3', 'F#minor_0to3', 'keysig:minor:F#'],
  ['notes_treble_all', 'treble_f5', 'note:treble:f5'],
  [
    'reading_intervals_all_bass_harmonic',
    'bass_harmonic_a2_c3',
    'staffinterval:bass:harmonic:a2:c3',
  ],
  ['reading_chords_triads_first', 'treble_e4_g4_c5', 'staffchord:treble:e4:g4:c5'],
  ['ear_intervals_all_any', 'c4_e4_down', 'heardinterval:c4:e4:down'],
  ['ear_chords_sevenths_root', 'c4_e4_g4_as4', 'heardchord:c4:e4:g4:as4'],
])('%s asks %s as %s', (id, code, key) => {
  const topic = topicOf(id);
  if (topic === undefined) throw new Error(id);
  expect(reviewItemKey(topic, code)).toBe(key);
});

test.each([
  '',
  'note',
  'note:treble:x9',
  'interval:M3:above:H',
  'chord:zz:C',
  'scale:dorian:C',
  'keysig:major:A#',
  'future:thing',
  'staffinterval:treble:melodic:e4:e6',
  'staffchord:treble:c4:d4:e4',
  'heardinterval:c4:e4:sideways',
  'heardinterval:c2:e2:up',
  'heardchord:c4:e4',
])('a damaged key %p names no question', (key) => {
  expect(reviewQuestion(key)).toBeUndefined();
});

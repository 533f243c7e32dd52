import { degreeChoice, degreePool, heardDegreeQuestion } from './degrees';
import { explainDegree } from './degreeMistakes';
import { explainMistake } from './mistakes';
import { parseTopicId } from './topic';

test.each([
  ['c4_major_4', '5', 'You heard 5; it was 4, one step lower: 4 wants to fall to 3.'],
  ['g3_major_7', '1', 'You heard 1; it was 7, one step lower: 7 wants to rise to 1.'],
  [
    'c4_major_3',
    '5',
    'You heard 5; it was 3, 3 semitones lower: 3 is a note of the tonic chord, at rest.',
  ],
  ['c4_major_s4', '4', 'You heard 4; it was ♯4, one step higher: ♯4 wants to rise to 5.'],
  ['c4_major_s4', '1', 'You heard 1; it was ♯4, a tritone away: ♯4 wants to rise to 5.'],
  ['a3_minordo_b6', '5', 'You heard 5; it was ♭6, one step higher: ♭6 wants to fall to 5.'],
  ['a3_minorla_4', '3', 'You heard 3; it was 4, one step higher: 4 wants to fall to 3.'],
  ['a3_minorla_7', '6', 'You heard 6; it was 7, one step higher: 7 wants to fall to 6.'],
] as const)('%s pressed as %s: %s', (code, pressed, full) => {
  expect(explainDegree(code, pressed)?.full).toBe(full);
});

test('the reason names no degree but the one pressed, for every question and press', () => {
  const id = 'ear_degrees_chromatic_major';
  const topic = parseTopicId(id);
  for (const degree of degreePool(id).slice(0, 12)) {
    const record = heardDegreeQuestion(degree);
    for (const pressed of ['1', '2', 's4', 'b7'] as const) {
      const explanation = explainMistake(topic, record, pressed);
      if (pressed === degree.answer) {
        expect(explanation).toBeUndefined();
        continue;
      }
      expect(explanation?.kind).toBe('degree');
      const label = degreeChoice(degree.answer).label;
      expect(explanation?.reason.replace(degreeChoice(pressed).label, '')).not.toMatch(
        new RegExp(`(^|\\s)${label.replace('♯', '\\u266f')}[;,. ]`),
      );
      expect(explanation?.full).toContain(`it was ${label},`);
    }
  }
});

test.each(['d3_major_4', 'c4_major_9', ''])('a damaged code %j is not explained', (code) => {
  expect(explainDegree(code, '5')).toBeUndefined();
});

test('with the buttons in solfège the explanation names the syllables', () => {
  expect(explainDegree('c4_major_4', '5', true)?.full).toBe(
    'You heard sol; it was fa, one step lower: fa wants to fall to mi.',
  );
  expect(explainDegree('a3_minorla_7', '6', true)?.reason).toMatch(/^You heard la; /);
});

import { explainCadence } from './cadenceMistakes';

test.each([
  [
    'c4_major_I-IV-V-I',
    'plagal',
    'You named plagal, but a plagal cadence comes home to I from IV, with no leading tone; the phrase ended V – I: perfect.',
    'Listen to the chord before the last.',
  ],
  [
    'c4_major_I-vi-IV-V',
    'perfect',
    'You named perfect, but a perfect cadence comes home to I from V, the bass falling a fifth; the phrase ended IV – V: imperfect.',
    'The end sounded unfinished.',
  ],
  [
    'a3_minor_i-iv-V-VI',
    'perfect',
    'You named perfect, but a perfect cadence comes home to I from V, the bass falling a fifth; the phrase ended V – VI: interrupted.',
    'The end sounded unfinished.',
  ],
] as const)('%s named %s', (code, pressed, full, hint) => {
  const explanation = explainCadence(code, pressed);
  expect(explanation?.full).toBe(full);
  expect(explanation?.reason).toContain(hint);
  // The reason never names the cadence it was.
  const answer = full.slice(full.lastIndexOf(': ') + 2, -1);
  expect(explanation?.reason).not.toContain(answer);
});

test.each([
  ['c4_major_I-IV-V-I', 'perfect'],
  ['d3_major_I-IV-V-I', 'plagal'],
  ['', 'plagal'],
] as const)('%s pressed %s: nothing to explain', (code, pressed) => {
  expect(explainCadence(code, pressed)).toBeUndefined();
});

// node --test scripts/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { centsBetween, estimatePitch } from './pitch.mjs';

const RATE = 44100;

/**
 * A struck-string tone: partials n·f0·√(1 + B·n²) (stiff strings run sharp), amplitudes
 * falling as 1/n, the fundamental at `fundamental` of its due strength, decaying, after 20 ms
 * of silence.
 */
function pianoLikeTone(f0, { inharmonicity = 0.0004, fundamental = 1, seconds = 1.5 } = {}) {
  const samples = new Float32Array(Math.round(seconds * RATE));
  const lead = Math.round(0.02 * RATE);
  for (let i = lead; i < samples.length; i += 1) {
    const t = (i - lead) / RATE;
    let value = 0;
    for (let n = 1; n <= 12; n += 1) {
      const frequency = n * f0 * Math.sqrt(1 + inharmonicity * n * n);
      if (frequency > RATE / 2) break;
      const amplitude = (n === 1 ? fundamental : 1) / n;
      value += amplitude * Math.exp(-t * (1 + n / 2)) * Math.sin(2 * Math.PI * frequency * t);
    }
    samples[i] = 0.3 * value;
  }
  return samples;
}

describe('estimatePitch', () => {
  for (const [name, f0] of [
    ['C2, the lowest staff note', 65.41],
    ['A3', 220],
    ['C4', 261.63],
    ['G6, the highest staff note', 1567.98],
  ]) {
    test(`finds the fundamental of ${name} within 5 cents`, () => {
      const measured = estimatePitch(pianoLikeTone(f0, { inharmonicity: 0 }), RATE);
      assert.ok(Math.abs(centsBetween(f0, measured)) < 5, `${measured} Hz for ${f0} Hz`);
    });
  }

  test('reads a bass note with a weak fundamental and stretched partials at its own octave', () => {
    const f0 = 65.41;
    const measured = estimatePitch(pianoLikeTone(f0, { fundamental: 0.15 }), RATE);
    assert.ok(Math.abs(centsBetween(f0, measured)) < 25, `${measured} Hz for ${f0} Hz`);
  });

  test('reads a note a semitone off as a hundred cents off, so the check fails it', () => {
    const measured = estimatePitch(pianoLikeTone(277.18, { inharmonicity: 0 }), RATE);
    assert.ok(Math.abs(centsBetween(261.63, measured) - 100) < 5);
  });

  test('gives undefined for silence', () => {
    assert.equal(estimatePitch(new Float32Array(RATE), RATE), undefined);
  });
});

test('centsBetween measures octaves and semitones', () => {
  assert.equal(centsBetween(440, 880), 1200);
  assert.ok(Math.abs(centsBetween(440, 440 * 2 ** (1 / 12)) - 100) < 1e-9);
});

// node --test scripts/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { frequencyOf, midiOf, PAD_SAMPLES, SAMPLE_NAMES, STAFF_SAMPLES } from './samples.mjs';

test('sample names are every semitone from C2 to C7, each once, lowest first', () => {
  assert.equal(SAMPLE_NAMES.length, 61);
  assert.equal(SAMPLE_NAMES[0], 'c2');
  assert.equal(SAMPLE_NAMES.at(-1), 'c7');
  assert.ok(PAD_SAMPLES.every((name) => SAMPLE_NAMES.includes(name)));
  assert.ok(STAFF_SAMPLES.every((name) => SAMPLE_NAMES.includes(name)));
  assert.ok(SAMPLE_NAMES.includes('cs5') && SAMPLE_NAMES.includes('as6'));
  const midis = SAMPLE_NAMES.map(midiOf);
  assert.deepEqual(
    midis,
    Array.from({ length: 61 }, (_, index) => midiOf('c2') + index),
  );
});

for (const [name, midi, hz] of [
  ['a4', 69, 440],
  ['c4', 60, 261.63],
  ['gs3', 56, 207.65],
  ['b4', 71, 493.88],
  ['c2', 36, 65.41],
]) {
  test(`${name} is MIDI ${midi} at ${hz} Hz`, () => {
    assert.equal(midiOf(name), midi);
    assert.ok(Math.abs(frequencyOf(name) - hz) < 0.01);
  });
}

test('rejects text that is not a sample name', () => {
  for (const bad of ['h4', 'cb4', 'C4', 'c10', '']) assert.throws(() => midiOf(bad), /sample name/);
});

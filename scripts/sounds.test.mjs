// node --test scripts/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SAMPLE_NAMES } from './lib/samples.mjs';
import { sourceOf } from './sounds.mjs';

test('each sample comes from the recording within a semitone of it', () => {
  const cases = [
    ['c4', 'C4v10.mp3', 0],
    ['cs4', 'C4v10.mp3', 1],
    ['d4', 'D#4v10.mp3', -1],
    ['e4', 'D#4v10.mp3', 1],
    ['f4', 'F#4v10.mp3', -1],
    ['g4', 'F#4v10.mp3', 1],
    ['gs3', 'A3v10.mp3', -1],
    ['as4', 'A4v10.mp3', 1],
    // B belongs to the C above it: the octave changes with the shift.
    ['b3', 'C4v10.mp3', -1],
    ['b5', 'C6v10.mp3', -1],
    ['c2', 'C2v10.mp3', 0],
    ['g6', 'F#6v10.mp3', 1],
    // The answers' semitones reach from C2 up to C7.
    ['cs2', 'C2v10.mp3', 1],
    ['gs6', 'A6v10.mp3', -1],
    ['c7', 'C7v10.mp3', 0],
  ];
  for (const [name, file, shift] of cases) assert.deepEqual(sourceOf(name), { file, shift }, name);
});

test('every sample name has a source at most one semitone away', () => {
  for (const name of SAMPLE_NAMES) assert.ok(Math.abs(sourceOf(name).shift) <= 1, name);
});

// node --test scripts/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { KEYBOARD_PICTURES, keyLayout } from './keyboard.mjs';

test("black keys sit where the app's keyboard puts them, in per cent of an octave", () => {
  // The first octave of the picture is 7 of its 10 white keys wide.
  const octave = 700;
  const { blacks } = keyLayout(1000, 100);
  const percent = blacks.slice(0, 5).map((key) => Number(((100 * key.x) / octave).toFixed(4)));
  assert.deepEqual(percent, [8.7302, 25.7937, 50.8929, 67.2619, 83.631]);
  for (const key of blacks) {
    assert.ok(Math.abs(key.width - octave / 12) < 1e-9);
    assert.ok(Math.abs(key.height - 62) < 1e-9);
  }
});

test('the second octave repeats the first', () => {
  const { whites, blacks } = keyLayout(1000, 100);
  assert.equal(whites.length, 10);
  assert.ok(Math.abs(blacks[5].x - blacks[0].x - 700) < 1e-9);
  assert.ok(Math.abs(blacks[6].x - blacks[1].x - 700) < 1e-9);
});

test('each interval picture marks C and the note that many semitones above, spelled by its letter', () => {
  const expected = {
    'min2.png': [1, 'Db'],
    'maj2.png': [2, 'D'],
    'min3.png': [3, 'Eb'],
    'maj3.png': [4, 'E'],
    'perf4.png': [5, 'F'],
    'perf5.png': [7, 'G'],
    'min6.png': [8, 'Ab'],
    'maj6.png': [9, 'A'],
    'min7.png': [10, 'Bb'],
    'maj7.png': [11, 'B'],
  };
  for (const [file, upper] of Object.entries(expected)) {
    const picture = KEYBOARD_PICTURES.find((p) => p.file === file);
    assert.deepEqual(picture?.marks, [[0, 'C'], upper], file);
  }
  const byFile = Object.fromEntries(KEYBOARD_PICTURES.map((p) => [p.file, p.marks]));
  assert.deepEqual(byFile['b_cs.png'], [
    [11, 'B'],
    [13, 'C#'],
  ]);
  assert.deepEqual(byFile['e_fs.png'], [
    [4, 'E'],
    [6, 'F#'],
  ]);
  assert.deepEqual(byFile['b_c.png'], [
    [11, 'B'],
    [12, 'C'],
  ]);
  assert.deepEqual(byFile['e_f.png'], [
    [4, 'E'],
    [5, 'F'],
  ]);
  assert.deepEqual(byFile['keyboard.png'], []);
});

// The Reading pictures' list: each name reads back to the notes its drawing shows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { allPictures } from './pictures.mjs';
import { appCode, readingPictures, TENOR_GROUPS, writtenPitch } from './readingPictures.mjs';
import { stepNumber } from './pitch.mjs';

const pictures = readingPictures();

/** The pitches a drawing shows, in drawing order. */
function drawnPitches(drawing) {
  if (drawing.items) return drawing.items.flatMap((item) => item.pitches);
  return drawing.measures.flatMap((measure) => measure.items.flatMap((item) => item.pitches));
}

describe('Reading pictures', () => {
  test('every path is new and listed once', () => {
    const paths = pictures.map(({ path }) => path);
    assert.equal(new Set(paths).size, paths.length);
    const older = new Set(allPictures().map(({ path }) => path));
    assert.deepEqual(
      paths.filter((path) => older.has(path)),
      [],
    );
  });

  test('a question picture is named by exactly the notes it draws, in drawing order', () => {
    const questions = pictures.filter(({ path }) =>
      /assets\/(reading_notes|identify_intervals|identify_chords)\//.test(path),
    );
    assert.equal(questions.length, 165 + 432 + 191);
    for (const { path, drawing } of questions) {
      const codes = /\/([^/]+)\.png$/
        .exec(path)[1]
        .split('_')
        .filter((word) => /^[a-g][sb]?\d$/.test(word));
      assert.deepEqual(codes.map(writtenPitch), drawnPitches(drawing), path);
      assert.deepEqual(drawnPitches(drawing).map(appCode), codes, path);
    }
  });

  test('harmonic intervals and chords are drawn from the lowest note up', () => {
    for (const { path, drawing } of pictures) {
      if (!/identify_intervals\/\w+_harmonic_|identify_chords\//.test(path)) continue;
      const steps = drawnPitches(drawing).map(stepNumber);
      assert.deepEqual(
        [...steps].sort((a, b) => a - b),
        steps,
        path,
      );
    }
  });

  test('the tenor clef has middle C on its fourth line', () => {
    assert.equal(TENOR_GROUPS.lines[3], 'C4');
  });
});

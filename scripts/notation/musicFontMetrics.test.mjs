/*
 * Checks that the committed glyph table equals a fresh run of the generator, and that the rows
 * behind it still include a list of glyphs which notation drawing relies on.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { OUTPUT, metricsSource, musicFontMetrics } from './musicFontMetrics.mjs';

test('the committed glyph table is what the generator writes from the font', async () => {
  assert.equal(readFileSync(OUTPUT, 'utf8'), await metricsSource());
});

test('the table has the glyphs of every clef, note, rest, flag, dot, digit and sign drawn', () => {
  // Index 1 of a row is the glyph name; index 0 is the code point the rows are sorted by.
  const names = new Set(musicFontMetrics().map((row) => row[1]));
  const wanted = [
    'gClef',
    'fClef',
    'cClef',
    'unpitchedPercussionClef1',
    'noteheadBlack',
    'noteheadHalf',
    'noteheadWhole',
    'restWhole',
    'restHalf',
    'restQuarter',
    'rest8th',
    'rest16th',
    'flag8thUp',
    'flag16thDown',
    'augmentationDot',
    'accidentalSharp',
    'accidentalFlat',
    'accidentalNatural',
    'timeSig0',
    'timeSig9',
    'tuplet3',
  ];
  for (const name of wanted) assert.ok(names.has(name), name);
});

// The run-time notation in the exported build: the engraver stays out of everything the page
// loads before a line is shown, and wherever the build draws notation its music font is in the
// offline cache beside the engraver's chunk.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const DIST = 'dist';
const SCRIPTS = join(DIST, '_expo/static/js/web');
// Texts only the engraver carries (its element categories), which minifying keeps.
const ENGRAVER_MARKS = ['"StaveNote"', '"TickContext"', "'StaveNote'"];

const scripts = () => readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
const carriesEngraver = (name) => {
  const code = readFileSync(join(SCRIPTS, name), 'utf8');
  return ENGRAVER_MARKS.some((mark) => code.includes(mark));
};

test('only the drawing chunk carries the engraver; start-up and the screens do not', () => {
  const withEngraver = scripts().filter(carriesEngraver);
  for (const name of withEngraver) assert.match(name, /^NotationDrawing-/);
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  const startup = [...page.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  assert.ok(startup.length > 0, 'the page loads its start-up scripts');
  for (const name of startup) assert.ok(!carriesEngraver(name), `${name} carries the engraver`);
});

test('a build that draws notation caches its music font for offline use', (t) => {
  const drawing = scripts().filter((name) => name.startsWith('NotationDrawing-'));
  if (drawing.length === 0) {
    t.skip('no screen of this build draws notation yet');
    return;
  }
  const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
  const fonts = [...worker.matchAll(/"([^"]*bravura[^"]*\.woff2)"/g)].map((m) => m[1]);
  assert.equal(fonts.length, 1, 'the worker caches the music font once');
  assert.ok(existsSync(join(DIST, fonts[0])), `${fonts[0]} is in the build`);
  for (const name of drawing) assert.ok(worker.includes(name), `${name} is cached`);
});

// Wide windows, a tablet and 200 % zoom: no text overlaps or is cut off on any kind of
// screen, the content sits in a readable column, and text grows with the zoom. Zoom is
// what the browser does at 200 %: a window of half the CSS pixels at twice the density.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { layoutProblems, longestLine } from './lib/layout.mjs';
import {
  finishTransition,
  goBack,
  openApp,
  openCategory,
  pressNote,
  runOutTheClock,
  settle,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';
import { wrongNote } from './lib/theory.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const WINDOWS = [
  { name: '1280×800', width: 1280, height: 800 },
  { name: '1920×1080', width: 1920, height: 1080 },
  { name: 'a 768×1024 tablet', width: 768, height: 1024 },
  { name: '1280×800 at 200 % zoom', width: 640, height: 400, deviceScaleFactor: 2 },
];

/** Opens the app in a window of this size and density. */
async function openWindow(window) {
  const { name, ...viewport } = window;
  void name;
  return openApp(browser, { viewport, seed: 5 });
}

const LESSON_TOPIC = 'intervals_major_thirds_above_whites';
const DRILL_TOPIC = 'chords_triad_mixed_blacks';

for (const window of WINDOWS) {
  test(`nothing overlaps or is cut off on any screen at ${window.name}`, async () => {
    const { page, errors, context } = await openWindow(window);
    const found = [];
    const check = async (screen) => {
      const problems = await layoutProblems(page);
      if (problems.length > 0) found.push(`${screen}: ${problems.join('; ')}`);
    };
    await check('home');
    await openCategory(page, 'Intervals');
    await check('topics menu');
    await (await topicRow(page, LESSON_TOPIC)).click();
    await page.getByRole('button', { name: 'Start Tonelet', exact: true }).waitFor();
    await check('lesson');
    await goBack(page, 'Intervals');
    await goBack(page, 'Home');

    await openCategory(page, 'Chords');
    await (await topicRow(page, DRILL_TOPIC)).click();
    await startDrill(page);
    const shown = await shownQuestion(page);
    const chord = answerFor(DRILL_TOPIC, shown).answers;
    await pressNote(page, chord[0]);
    await pressNote(page, wrongNote(chord, false));
    await check('drill on the buttons');
    await page.getByRole('switch', { name: 'Piano' }).click();
    await page.getByRole('button', { name: 'C key', exact: true }).waitFor();
    await check('drill on the piano');
    await page.getByRole('button', { name: 'Quit', exact: true }).click();
    await page.getByRole('alertdialog').waitFor();
    await check('quit dialog');
    await settle(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await finishTransition(page);
    await runOutTheClock(page);
    await check('results');
    assert.equal(found.length, 0, found.join('\n'));
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('on a 1280×800 window the content is a readable column', async () => {
  const { page, errors, context } = await openWindow({ width: 1280, height: 800 });
  await openCategory(page, 'Intervals');
  await (await topicRow(page, LESSON_TOPIC)).click();
  const start = await page
    .getByRole('button', { name: 'Start Tonelet', exact: true })
    .boundingBox();
  assert.ok(start.width <= 400, `the Start button is ${start.width} wide`);
  // Lesson lines of at most 80 characters of the lesson's own text.
  const longest = await longestLine(page, '[aria-label="Lesson"]');
  assert.ok(longest <= 80, `lesson lines run about ${Math.round(longest)} characters`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('text grows with browser zoom: twice as large on screen at 200 %', async () => {
  const sizes = [];
  for (const window of [WINDOWS[0], WINDOWS[3]]) {
    const { page, context } = await openWindow(window);
    // The home screen may be drawn anew as the navigator arrives: a title read from the drawing
    // that has just gone has no size, so it is read again from the one on screen.
    let css = Number.NaN;
    for (let look = 0; look < 50 && !Number.isFinite(css); look += 1) {
      css = await page
        .getByRole('heading', { name: 'Tonelets' })
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      if (!Number.isFinite(css)) {
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
      }
    }
    sizes.push(css * (window.deviceScaleFactor ?? 1));
    await context.close();
  }
  assert.equal(sizes[1], sizes[0] * 2, `the title is ${sizes[0]} then ${sizes[1]} pixels high`);
});

test('at 320×568 the drill has one row of switches, wholly on screen with the piano on', async () => {
  const { page, errors, context } = await openApp(browser, {
    viewport: { width: 320, height: 568 },
    seed: 5,
  });
  await openCategory(page, 'Notes');
  await (await topicRow(page, 'notes_treble_linespaces')).click();
  await startDrill(page);
  await page.getByRole('switch', { name: 'Piano' }).click();
  await page.getByRole('button', { name: 'C key', exact: true }).waitFor();
  const switches = await page.getByRole('switch').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const label = element.getAttribute('aria-label');
      return { label, left: box.left, right: box.right, top: Math.round(box.top) };
    }),
  );
  // MIDI and the microphone are chosen in Settings, not beside the pad.
  assert.deepEqual(
    switches.map((control) => control.label),
    ['Piano', 'Note Names', 'Sound'],
  );
  for (const control of switches) {
    assert.ok(control.left >= 0 && control.right <= 320, `${JSON.stringify(control)} is cut off`);
  }
  assert.equal(new Set(switches.map((control) => control.top)).size, 1, 'one row');
  assert.deepEqual(errors, []);
  await context.close();
});

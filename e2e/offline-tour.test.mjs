// After one visit, with the network off: every screen and a drill of each category, as a
// learner would go through them on a train. Nothing may fail to load (a request refused, a
// screen that says it could not be loaded, a page error), and each drill must take a press
// and reach its results.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import {
  goBack,
  homeScreen,
  openApp,
  openCategory,
  runOutTheClock,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { untilFullyCached } from './lib/offline.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const button = (page, name) => page.getByRole('button', { name, exact: true });

// A topic of each category, and the name of a button of its answer pad. The first four
// categories are buttons of the home screen, the two further ones its links.
const DRILLS = [
  ['Notes', 'notes_bass_all', 'C'],
  ['Scales', 'scales_name_major_both_all', 'C'],
  ['Scales', 'scales_write_minor_flat_all', 'C'],
  ['Intervals', 'intervals_all_any_any_mixed', 'C'],
  ['Chords', 'chords_seventh_all_mixed', 'C'],
  ['Reading', 'reading_chords_all_any', 'Major, major triad'],
  ['Ear Training', 'ear_intervals_all_any', 'P5, perfect fifth'],
];
const LINKED = new Set(['Reading', 'Ear Training']);

async function counted(page) {
  const correct = Number(/\d+/.exec(await page.getByText(/^Correct: \d+$/).innerText())[0]);
  const errors = Number(/\d+/.exec(await page.getByText(/^Errors: \d+$/).innerText())[0]);
  return correct + errors;
}

test('with the network off after one visit, every screen and a drill of each category work', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.evaluate(untilFullyCached);
  await context.setOffline(true);
  const failed = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  await page.reload();
  await homeScreen(page).waitFor();

  for (const [name, shows] of [
    ['About', () => page.getByRole('main', { name: 'About Tonelets' })],
    ['Settings', () => page.getByRole('radiogroup', { name: 'Note names' })],
    ['Progress', () => page.getByTestId('progress-screen')],
  ]) {
    await button(page, name).click();
    await shows().waitFor();
    await goBack(page, 'Home');
    await homeScreen(page).waitFor();
  }

  await openCategory(page, 'Notes');
  await button(page, 'Custom practice').click();
  await page.getByRole('checkbox', { name: 'Treble', exact: true }).waitFor();
  await goBack(page, 'Notes');
  await goBack(page, 'Home');

  for (const [category, topic, answer] of DRILLS) {
    if (LINKED.has(category)) {
      await page.getByRole('link', { name: category, exact: true }).click();
      await page.getByTestId('topics-list').waitFor();
    } else await openCategory(page, category);
    await (await topicRow(page, topic)).click();
    await startDrill(page);
    await button(page, answer).click();
    assert.equal(await counted(page), 1, `${topic}: the press counted`);
    await runOutTheClock(page);
    await page.clock.resume();
    await page.goBack();
    await page.getByTestId('topics-list').waitFor();
    await goBack(page, 'Home');
    await homeScreen(page).waitFor();
  }

  // The drills played offline are on the progress screen, with a topic's figures.
  await button(page, 'Progress').click();
  await page.getByTestId('progress:notes_bass_all').click();
  await page.getByRole('img', { name: /^Scores of 1 drill/ }).waitFor();

  assert.equal(await page.getByText(/could not be loaded/).count(), 0);
  assert.deepEqual(failed, [], 'requests failed offline');
  assert.deepEqual(errors, []);
  await context.close();
});

// A reload while "Time's up!" shows (the count at 0, the results not yet shown): the drill was
// complete, so its best score is written at once and kept. (That it is on record as finished
// from that moment is the drill engine's unit test: the history's write of it has no mark
// the page could wait for.)
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import {
  finishTransition,
  homeScreen,
  openApp,
  openCategory,
  pressNote,
  runClockTo,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';

const NOTES = 'notes_treble_lines';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

test('a reload during "Time\'s up!" keeps the drill and its best score', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 11 });
  await openCategory(page, 'Notes');
  await (await topicRow(page, NOTES)).click();
  await startDrill(page);
  let shown = null;
  for (let question = 0; question < 4; question += 1) {
    shown = await shownQuestion(page, shown);
    for (const note of answerFor(NOTES, shown).answers) await pressNote(page, note);
    await finishTransition(page);
  }
  await runClockTo(page, 0);
  await page.getByText("Time's up!", { exact: true }).waitFor();
  // What was taken at "Time's up!" has been written: the best score is in storage.
  // (Asked from here: the page's own timers are the test's paused clock.)
  const deadline = Date.now() + 30_000;
  while ((await page.evaluate((topic) => localStorage.getItem(topic), NOTES)) === null) {
    assert.ok(Date.now() < deadline, 'no best score was written at "Time\'s up!"');
    await new Promise((done) => setTimeout(done, 50));
  }

  await page.clock.resume();
  await page.reload();
  await homeScreen(page).waitFor();
  await openCategory(page, 'Notes');
  await (await topicRow(page, NOTES)).getByRole('img', { name: '0 of 5 stars' }).waitFor();
  assert.equal(
    await page.evaluate((topic) => localStorage.getItem(topic), NOTES),
    '{"high_score":4,"stars":0}',
  );
  await page.getByRole('link', { name: 'Home, back', exact: true }).click();
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await page.getByTestId(`progress:${NOTES}`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

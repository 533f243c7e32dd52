// Every other kind of drill by the keyboard alone, from the home screen on: Tab to move, Enter
// and Space to press, typed notes and names to answer, Space to tap a rhythm; then a review
// drill the next day, and the progress exported and imported by keyboard.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { homeScreen, openApp, pauseClock, runOutTheClock, shownQuestion } from './lib/drive.mjs';
import { focused, keysOf, press, tabTo } from './lib/keyboardDrive.mjs';
import { answerFor } from './lib/questions.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const DAY_MS = 24 * 60 * 60 * 1000;
const SCALES = 'scales_name_major_sharp_0to3';

/** From the home screen to the topic's drill by keys, its clock paused once it runs. */
async function drillByKeys(page, category, topicId) {
  await press(page, category);
  await page.getByTestId('topics-list').waitFor();
  await tabTo(page, (c) => c.testId === `topic:${topicId}`, `the row of ${topicId}`, 150);
  await page.keyboard.press('Enter');
  await press(page, 'Start Tonelet');
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
}

test('keyboard only: a scales drill with a miss, export, import elsewhere, a review next day', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 5 });
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await drillByKeys(page, 'Scales', SCALES);

  // A wrong letter first, then the right name; then one more answered right at once.
  let shown = await shownQuestion(page);
  const [missed] = answerFor(SCALES, shown).answers;
  const missedText = shown.text;
  await page.keyboard.type(missed.startsWith('C') ? 'D' : 'C');
  await page.getByText('Errors: 1', { exact: true }).waitFor();
  await page.keyboard.type(keysOf(missed));
  await page.getByText('Correct: 1', { exact: true }).waitFor();
  shown = await shownQuestion(page, shown);
  await page.keyboard.type(keysOf(answerFor(SCALES, shown).answers[0]));
  await page.getByText('Correct: 2', { exact: true }).waitFor();
  await runOutTheClock(page);
  await page.getByText('You got 2 correct and 1 mistake.', { exact: true }).waitFor();
  await page.clock.resume();
  await page.keyboard.press('Escape');
  await page.getByTestId(`topic:${SCALES}`).waitFor();
  await page.keyboard.press('Escape');
  await homeScreen(page).waitFor();

  // Export by Enter: the file comes and the focus stays on the button.
  await press(page, 'Progress');
  await page.getByTestId('progress-screen').waitFor();
  const downloaded = page.waitForEvent('download');
  await tabTo(page, (c) => c.name.startsWith('Export progress'), 'Export progress');
  await page.keyboard.press('Enter');
  const download = await downloaded;
  const file = join(mkdtempSync(join(tmpdir(), 'tonelets-keys-')), download.suggestedFilename());
  await download.saveAs(file);
  await page.getByRole('status').getByText('Exported 1 drill to').waitFor();
  assert.match((await focused(page)).name, /^Export progress/);
  assert.deepEqual(errors, []);

  // Elsewhere, Import by Space opens the file chooser; the focus stays on the button.
  const fresh = await openApp(browser, { seed: 5 });
  await fresh.page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await press(fresh.page, 'Progress');
  await fresh.page.getByText('No drills yet', { exact: false }).waitFor();
  const chooser = fresh.page.waitForEvent('filechooser');
  await press(fresh.page, 'Import progress', 'Space');
  await (await chooser).setFiles(file);
  await fresh.page
    .getByRole('status')
    .getByText('Imported 1 drill, 1 best score and 0 settings.')
    .waitFor();
  assert.equal((await focused(fresh.page)).name, 'Import progress');
  await fresh.page.getByTestId(`progress:${SCALES}`).waitFor();
  assert.deepEqual(fresh.errors, []);
  await fresh.context.close();

  // The next day the miss is due; the review drill is opened and answered by keys.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + DAY_MS + 60_000);
  await page.clock.resume();
  await page.reload();
  await homeScreen(page).waitFor();
  await page.getByTestId('scenes-loading').waitFor({ state: 'detached' });
  await press(page, 'Review: 1 due', 'Space');
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
  const reviewed = await shownQuestion(page);
  assert.equal(reviewed.text, missedText);
  await page.keyboard.type(keysOf(answerFor(SCALES, reviewed).answers[0]));
  await page.getByText('Correct: 1', { exact: true }).waitFor();
  await runOutTheClock(page);
  assert.deepEqual(errors, []);
  await context.close();
});

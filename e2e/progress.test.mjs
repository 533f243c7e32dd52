// Practice history in the browser: drills played are on the progress screen after a reload,
// an export imported into a fresh profile shows the same, a second import adds nothing, a bad
// file is refused, and history works with the network off.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import {
  finishTransition,
  goBack,
  homeScreen,
  openApp,
  openCategory,
  pressNote,
  runOutTheClock,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { untilFullyCached } from './lib/offline.mjs';
import { answerFor } from './lib/questions.mjs';

const NOTES = 'notes_treble_lines';
const CHORDS = 'chords_triad_major_whites';
const folder = mkdtempSync(join(tmpdir(), 'tonelets-progress-'));

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** A drill of `topicId` from the home screen to its results: `count` questions answered. */
async function playDrill(page, category, topicId, count) {
  await openCategory(page, category);
  await (await topicRow(page, topicId)).click();
  await startDrill(page);
  let shown = null;
  for (let question = 0; question < count; question += 1) {
    shown = await shownQuestion(page, shown);
    for (const note of answerFor(topicId, shown).answers) await pressNote(page, note);
    await finishTransition(page);
  }
  await runOutTheClock(page);
  await page.clock.resume();
  // The browser's back button leads from the results to the topics menu.
  await page.goBack();
  await page.getByTestId('topics-list').waitFor();
  await goBack(page, 'Home');
}

/** The progress screen lists the topic: its drill has been written. */
async function seeRecorded(page, topicId) {
  await openProgress(page);
  await row(page, topicId).waitFor();
  await goBack(page, 'Home');
}

const row = (page, topicId) => page.getByTestId(`progress:${topicId}`);

async function openProgress(page) {
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await page.getByTestId('progress-screen').waitFor();
}

async function importFile(page, path) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import progress', exact: true }).click();
  await (await chooser).setFiles(path);
  return page.getByRole('status');
}

test('two drills are on the progress screen after a reload; export, import elsewhere, again, a bad file', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 3 });
  await playDrill(page, 'Notes', NOTES, 12);
  await seeRecorded(page, NOTES);
  await playDrill(page, 'Chords', CHORDS, 4);
  await seeRecorded(page, CHORDS);

  await page.reload();
  await homeScreen(page).waitFor();
  await openProgress(page);
  await row(page, NOTES).waitFor();
  assert.match(await row(page, NOTES).innerText(), /1 drill, best 12, latest 12/);
  assert.match(await row(page, CHORDS).innerText(), /1 drill, best 12, latest 12/);

  // A topic's figures: the chart and the table by staff note.
  await row(page, NOTES).click();
  await page.getByRole('img', { name: /^Scores of 1 drill, from 12 to 12/ }).waitFor();
  assert.ok((await page.getByTestId(/^note:treble_/).count()) >= 1, 'a row per staff note asked');
  await goBack(page, 'Progress');

  // Export by keyboard: the focus stays on the button through the export and after it.
  const downloaded = page.waitForEvent('download');
  const exportButton = page.getByRole('button', { name: /^Export progress/ });
  await exportButton.focus();
  await page.keyboard.press('Enter');
  const download = await downloaded;
  assert.match(download.suggestedFilename(), /^tonelets-progress-\d{4}-\d{2}-\d{2}\.json$/);
  const exported = join(folder, download.suggestedFilename());
  await download.saveAs(exported);
  await page.getByRole('status').getByText('Exported 2 drills to').waitFor();
  assert.equal(await exportButton.evaluate((button) => button === document.activeElement), true);
  const file = JSON.parse(readFileSync(exported, 'utf8'));
  assert.equal(file.format, 'tonelets-progress');
  assert.equal(file.drills.length, 2);
  assert.deepEqual(Object.keys(file.best_scores).sort(), [CHORDS, NOTES]);
  assert.deepEqual(errors, []);
  await context.close();

  // A fresh profile: nothing, then the file's progress; the same file again adds nothing.
  const fresh = await openApp(browser);
  await openProgress(fresh.page);
  await fresh.page.getByText('No drills yet', { exact: false }).waitFor();
  const status = await importFile(fresh.page, exported);
  await status.getByText('Imported 2 drills, 2 best scores and 0 settings.').waitFor();
  assert.match(await row(fresh.page, NOTES).innerText(), /1 drill, best 12, latest 12/);
  assert.match(await row(fresh.page, CHORDS).innerText(), /1 drill, best 12, latest 12/);
  await importFile(fresh.page, exported);
  await status
    .getByText('Imported 0 drills, 0 best scores and 0 settings. 2 drills were here already.')
    .waitFor();

  const foreign = join(folder, 'foreign.json');
  writeFileSync(foreign, JSON.stringify({ format: 'someone-else', version: 1 }));
  await importFile(fresh.page, foreign);
  await status
    .getByText('This file is not a Tonelets progress file. Nothing was changed.')
    .waitFor();
  assert.equal(await fresh.page.getByTestId(/^progress:/).count(), 2);

  // The best scores came along: the topics menu shows the imported stars' record.
  await goBack(fresh.page, 'Home');
  await openCategory(fresh.page, 'Notes');
  await (await topicRow(fresh.page, NOTES)).getByRole('img', { name: '1 of 5 stars' }).waitFor();
  assert.deepEqual(fresh.errors, []);
  await fresh.context.close();
});

test('practice history opens with the network off once the app has been visited', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await homeScreen(page).waitFor();
  await page.evaluate(untilFullyCached);
  const cached = await page.evaluate(async () => {
    const cache = await caches.open((await caches.keys())[0]);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  assert.ok(
    cached.some((path) => path.endsWith('.wasm')),
    'the database engine is precached',
  );
  assert.ok(
    cached.some((path) => /\/worker-[0-9a-f]+\.js$/.test(path)),
    'its worker is precached',
  );

  await context.setOffline(true);
  await page.reload();
  await homeScreen(page).waitFor();
  await openProgress(page);
  await page.getByText('No drills yet', { exact: false }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second tab finds the history in use and says so instead of waiting', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await openProgress(page);
  await page.getByText('No drills yet', { exact: false }).waitFor();
  const second = await context.newPage();
  await second.goto(process.env.E2E_BASE_URL);
  await homeScreen(second).waitFor();
  await openProgress(second);
  await second
    .getByRole('alert')
    .getByText(/open in another tab/)
    .waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

const SHORT_MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** A progress file of `count` minute-long drills of `topicId`, one every three days to today. */
function minuteDrills(topicId, count, path) {
  const now = Date.now();
  const drills = Array.from({ length: count }, (_, index) => {
    const started_at = now - (count - 1 - index) * 3 * 86_400_000 - 3_600_000;
    const questions = Array.from({ length: 20 + index }, () => ({
      question: 'Name this note:',
      reference_code: 'treble_e4',
      expected: ['E'],
      completed: true,
      presses: [['E', 800, true]],
    }));
    const score = questions.length;
    return {
      id: `desk-drill-${index}`,
      topic_id: topicId,
      started_at,
      length_ms: 60000,
      input: 'buttons',
      status: 'finished',
      ended_at: started_at + 61000,
      correct: questions.length,
      mistakes: 0,
      score,
      stars: Math.min(5, Math.floor(score / 9)),
      questions,
    };
  });
  const file = { format: 'tonelets-progress', version: 1, exported_at: 0, best_scores: {} };
  writeFileSync(path, JSON.stringify({ ...file, settings: {}, drills }));
  return drills;
}

test('at 1280×800 progress is laid out for a desk: a labelled calendar, a dated chart with star lines', async () => {
  const { page, errors, context } = await openApp(browser, {
    viewport: { width: 1280, height: 800 },
  });
  await openProgress(page);
  const path = join(folder, 'desk.json');
  const drills = minuteDrills(NOTES, 6, path);
  await (await importFile(page, path)).getByText('Imported 6 drills', { exact: false }).waitFor();
  await row(page, NOTES).waitFor();

  // The calendar names its weekdays and this month, and shows the imported days at once.
  for (const weekday of ['Mon', 'Wed', 'Sun']) {
    await page.getByText(weekday, { exact: true }).waitFor();
  }
  await page.getByText(SHORT_MONTHS[new Date().getMonth()], { exact: true }).first().waitFor();
  await page
    .getByRole('listitem', { name: /: 1 minute/ })
    .first()
    .waitFor();
  // As wide as its weeks, beside the file buttons, in a column narrower than the window.
  const calendar = await page
    .getByRole('list', { name: 'Minutes a day, last 12 weeks' })
    .boundingBox();
  const exportButton = await page
    .getByRole('button', { name: 'Export progress', exact: true })
    .boundingBox();
  const topicLine = await row(page, NOTES).boundingBox();
  assert.ok(calendar.width < 560, `the calendar is ${calendar.width} wide`);
  assert.ok(exportButton.x > calendar.x + calendar.width, 'the buttons stand beside it');
  assert.ok(topicLine.width <= 960, `topic rows are ${topicLine.width} wide`);

  await row(page, NOTES).click();
  const chart = page.getByRole('img', { name: /^Scores of 6 drills/ });
  await chart.waitFor();
  const texts = await chart.locator('svg text').allTextContents();
  // Drills of two years (run early in January) are dated with their years.
  const year = (ms) => new Date(ms).getFullYear();
  const twoYears = year(drills[0].started_at) !== year(drills.at(-1).started_at);
  const dateOf = (ms) =>
    `${new Date(ms).getDate()} ${SHORT_MONTHS[new Date(ms).getMonth()]}` +
    (twoYears ? ` ${year(ms)}` : '');
  assert.ok(texts.includes(dateOf(drills[0].started_at)), `first date in ${texts}`);
  assert.ok(texts.includes(dateOf(drills.at(-1).started_at)), `last date in ${texts}`);
  // Best 25: 9 points a star, so lines at the first, second and third (the next) star.
  assert.deepEqual(
    texts.filter((text) => text.endsWith('★')),
    ['1★', '2★', '3★'],
  );
  // The chart and the notes table side by side.
  const chartBox = await chart.boundingBox();
  const table = await page
    .getByText('Notes missed and answer times', { exact: true })
    .boundingBox();
  assert.ok(table.x >= chartBox.x + chartBox.width, 'the table stands beside the chart');
  assert.deepEqual(errors, []);
  await context.close();
});

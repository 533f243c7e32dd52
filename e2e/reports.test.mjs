// A plan's report in the browser: a learner saves theirs from Settings, and a teacher opens it
// with another student's in the same app, side by side in a table sorted by keyboard.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { describeViolations, seriousViolations } from './lib/axe.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const PLAN = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 3',
  items: [{ topic: 'chords_triad_major_whites', goal: { kind: 'stars', stars: 3 } }],
};

/** Another student's report of the same plan, as their app saves it. */
const otherReport = (code) => ({
  format: 'tonelets-report',
  version: 1,
  student: 'Zoë <b>Park</b>',
  plan: { name: 'Week 3', code },
  made: '2026-12-24',
  topics: [
    {
      topic: 'chords_triad_major_whites',
      goal: { kind: 'stars', stars: 3 },
      drills: 5,
      minutes: 12,
      best_stars: 3,
      best_score: 30,
      first_played: '2026-12-20',
      last_played: '2026-12-23',
    },
  ],
});

const json = (name, value) => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)),
});

/** The student column of the table, top to bottom. */
async function students(table) {
  const rows = table.getByRole('row');
  const names = [];
  for (let index = 1; index < (await rows.count()); index += 1) {
    const cell = rows.nth(index).getByRole('cell').first();
    names.push((await cell.innerText()).split('\n')[0]);
  }
  return names;
}

test("a learner's report file opens in the teacher's table beside another, sorted by keyboard", async () => {
  const link = `${process.env.E2E_BASE_URL}#plan=${encodeURIComponent(JSON.stringify(PLAN))}`;
  const { page, errors, context } = await openPage(browser, link);
  page.setDefaultTimeout(20_000);
  await page.getByRole('button', { name: 'Add plan', exact: true }).click();
  await page.getByText('Add this practice plan?').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();

  // The learner saves the report under their name.
  await page.getByLabel('Your name', { exact: true }).fill('Ana Ruiz');
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    await page.getByRole('button', { name: 'Save report file' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'docs/screenshots/today-report-save.png' });
  }
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save report file', exact: true }).click();
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'tonelets-report-ana-ruiz.json');
  const path = join(await mkdtemp(join(tmpdir(), 'reports-')), download.suggestedFilename());
  await download.saveAs(path);
  const saved = JSON.parse(await readFile(path, 'utf8'));
  assert.equal(saved.student, 'Ana Ruiz');
  assert.deepEqual(
    saved.topics.map((topic) => topic.drills),
    [0],
  );

  // The teacher opens it with another student's and a damaged file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open report files', exact: true }).click();
  await (
    await chooser
  ).setFiles([
    json(download.suggestedFilename(), await readFile(path, 'utf8')),
    json('zoe.json', otherReport(saved.plan.code)),
    json('broken.json', '{"format":"tonelets-report"'),
  ]);
  await page
    .getByText('broken.json: This is not a Tonelets plan report. Nothing was changed.')
    .waitFor();
  const table = page.getByRole('table', { name: "Students' reports" });
  await table.waitFor();
  assert.deepEqual(await students(table), ['Ana Ruiz', 'Zoë <b>Park</b>']);

  // Sorted by keyboard: the heading's button takes Enter, and says how the column is sorted.
  await page.getByRole('button', { name: 'Sort by Minutes', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Minutes, sorted highest first', exact: true }).waitFor();
  assert.deepEqual(await students(table), ['Zoë <b>Park</b>', 'Ana Ruiz']);
  const sortedHeadings = table.locator('[role=columnheader][aria-sort]');
  assert.equal(await sortedHeadings.count(), 1);
  assert.equal(await sortedHeadings.getAttribute('aria-sort'), 'descending');
  assert.match(await sortedHeadings.innerText(), /^Minutes/);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Minutes, sorted lowest first', exact: true }).waitFor();
  assert.deepEqual(await students(table), ['Ana Ruiz', 'Zoë <b>Park</b>']);

  // The card with its name field and the table is clean by axe.
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], describeViolations(violations));

  if (process.env.UPDATE_SCREENSHOTS === '1') {
    await page.keyboard.press('Enter');
    // The pictures show the table from its first column, with no focus ring.
    const fromStart = () =>
      table.evaluate((element) => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        for (let box = element.parentElement; box !== null; box = box.parentElement) {
          box.scrollLeft = 0;
        }
      });
    await table.scrollIntoViewIfNeeded();
    await fromStart();
    await page.screenshot({ path: 'docs/screenshots/today-reports.png' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await table.scrollIntoViewIfNeeded();
    await fromStart();
    await page.screenshot({ path: 'docs/screenshots/today-reports-1280.png' });
    await page.setViewportSize({ width: 320, height: 568 });
    await table.scrollIntoViewIfNeeded();
    await fromStart();
    await page.screenshot({ path: 'docs/screenshots/today-reports-320.png' });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// A teacher's plan in the browser: goals other than 3 stars, minutes a week and a custom
// practice come in by a link; the learner sees each against their practice, renames the
// plan and starts its practice from Settings; the teacher checks reports against the plan.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { openCategory } from './lib/drive.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const PLAN = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 3',
  items: [
    { topic: 'chords_triad_major_whites', goal: { kind: 'score', score: 25 } },
    { topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 2 } },
  ],
  practices: [{ practice: 'Notes', choice: { clefs: ['bass'], groups: ['below'] }, length: 30 }],
  minutes_per_week: 60,
};
const PRACTICE = 'Custom practice: Notes (Bass; Ledger lines below), 30 seconds';

const shots = process.env.UPDATE_SCREENSHOTS === '1';

async function planAdded(viewport) {
  const link = `${process.env.E2E_BASE_URL}#plan=${encodeURIComponent(JSON.stringify(PLAN))}`;
  const opened = await openPage(browser, link, viewport);
  opened.page.setDefaultTimeout(20_000);
  await opened.page.getByText(`• ${PRACTICE}`, { exact: true }).waitFor();
  await opened.page.getByText('• Major triads (naturals): a best score of 25').waitFor();
  await opened.page.getByRole('button', { name: 'Add plan', exact: true }).click();
  await opened.page.getByText('Add this practice plan?').waitFor({ state: 'detached' });
  await opened.page.getByRole('button', { name: 'Settings', exact: true }).click();
  return opened;
}

test("a plan's goals show in Settings, change, and its practice starts from there", async () => {
  const { page, errors, context } = await planAdded();
  await page
    .getByText('Major triads (naturals), a best score of 25: best score 0, not yet')
    .waitFor();
  await page.getByText(/^This week \(from (Sunday|Monday)\): 0 of 60 minutes, not yet$/).waitFor();
  await page.getByText(PRACTICE, { exact: true }).waitFor();
  if (shots) {
    for (const [width, height] of [
      [375, 667],
      [320, 568],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await page.getByText('Goals', { exact: true }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `docs/screenshots/plan-goals-${width}.png` });
    }
    await page.setViewportSize({ width: 375, height: 667 });
  }

  await page.getByRole('button', { name: 'Change goal of Bass Clef Level 1', exact: true }).click();
  await page.getByRole('radio', { name: '4 stars', exact: true }).click();
  await page.getByText('Bass Clef Level 1, 4 stars: best 0 stars, not yet').waitFor();

  await page.getByRole('button', { name: 'Rename plan', exact: true }).click();
  await page.getByLabel('Plan name', { exact: true }).fill('Week 3: triads <i>and</i> bass');
  await page.getByRole('button', { name: 'Save name', exact: true }).click();
  await page.getByText('The plan is renamed.').waitFor();

  await page.reload();
  // Settings comes back at its address, or the home screen when the app starts afresh there.
  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  const rename = page.getByRole('button', { name: 'Rename plan', exact: true });
  await settings.or(rename).first().waitFor();
  if (await settings.isVisible()) await settings.click();
  await page
    .getByText(/^Week 3: triads <i>and<\/i> bass \(code [2-9A-Z]{3}-[2-9A-Z]{3}\): 2 topics$/)
    .waitFor();
  await page.getByText('Bass Clef Level 1, 4 stars: best 0 stars, not yet').waitFor();

  await page.getByRole('button', { name: `Start ${PRACTICE}`, exact: true }).click();
  await page.getByRole('timer', { name: '30 seconds left' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

const json = (name, value) => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(JSON.stringify(value)),
});
const report = (student, plan, best) => ({
  format: 'tonelets-report',
  version: 1,
  student,
  plan,
  made: '2026-12-24',
  topics: PLAN.items.map(({ topic, goal }) => ({
    topic,
    goal,
    drills: 3,
    minutes: 6,
    best_stars: best,
    best_score: best * 10,
    first_played: '2026-12-20',
    last_played: '2026-12-23',
  })),
});

test("the teacher checks the students' reports against the plan they hold", async () => {
  const { page, errors, context } = await planAdded();
  const summary = await page.getByText(/^Week 3 \(code [2-9A-Z]{3}-[2-9A-Z]{3}\)/).innerText();
  const code = /code ([2-9A-Z]{3}-[2-9A-Z]{3})/.exec(summary)[1];
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open report files', exact: true }).click();
  await (
    await chooser
  ).setFiles([
    json('ana.json', report('Ana', { name: 'Week 3', code }, 3)),
    json('ben.json', report('Ben', { name: 'Week 2', code: 'AAA-BBB' }, 5)),
  ]);
  await page.getByRole('table', { name: "Students' reports" }).waitFor();
  await page.getByRole('button', { name: 'Check against my plan', exact: true }).click();
  await page.getByText('Ana: 2 of 2 goals met', { exact: true }).waitFor();
  await page
    .getByText('✓ Major triads (naturals), a best score of 25: met (best score 30)')
    .waitFor();
  await page
    .getByText(
      `Another plan: this report is of Week 2 (code AAA-BBB), not of Week 3 (code ${code}), so its goals are not checked.`,
    )
    .waitFor();
  if (shots) {
    await page.getByText('Ana: 2 of 2 goals met').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'docs/screenshots/plan-check.png' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByText('Ana: 2 of 2 goals met').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'docs/screenshots/plan-check-1280.png' });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Add to plan" on a custom practice keeps its choices in the plan, to start from Settings', async () => {
  const { page, errors, context } = await planAdded({ width: 320, height: 568 });
  await page.getByRole('button', { name: 'Rename plan', exact: true }).waitFor();
  await page.goBack();
  await openCategory(page, 'Chords');
  await page.getByRole('button', { name: 'Custom practice', exact: true }).click();
  const box = (name) => page.getByRole('checkbox', { name, exact: true });
  await box('minor').click();
  await box('diminished').click();
  await page.getByRole('radio', { name: '120 seconds', exact: true }).click();
  await page.getByRole('button', { name: 'Add to plan', exact: true }).click();
  await page.getByText('Added to your plan: start it from the plan in Settings.').waitFor();
  if (shots) await page.screenshot({ path: 'docs/screenshots/plan-add-practice-320.png' });
  await page.getByRole('button', { name: 'Add to plan', exact: true }).click();
  await page.getByText('Your plan has this practice already.').waitFor();
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const added = 'Custom practice: Chords (major, diminished; Naturals), 120 seconds';
  await page.getByRole('button', { name: `Start ${added}`, exact: true }).click();
  await page.getByRole('timer', { name: '120 seconds left' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

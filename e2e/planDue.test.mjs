// A plan's due date in the browser: it comes in with a plan link, shows on the plan card with
// the days left, is changed to another day and taken away, and a day the calendar does not
// have is refused there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const PLAN = {
  format: 'tonelets-plan',
  version: 1,
  name: 'Week 3',
  items: [{ topic: 'notes_bass_spaces', goal: { kind: 'stars', stars: 2 } }],
  due: '2027-01-12',
};

const shots = process.env.UPDATE_SCREENSHOTS === '1';

test("a plan's due date shows on its card, changes and is taken away", async () => {
  const link = `${process.env.E2E_BASE_URL}#plan=${encodeURIComponent(JSON.stringify(PLAN))}`;
  const { page, errors, context } = await openPage(browser, link);
  page.setDefaultTimeout(20_000);
  await page.getByRole('button', { name: 'Add plan', exact: true }).click();
  await page.getByText('Add this practice plan?').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText(/^Due 12 January( 2027)?: (\d+ days? left|due today|overdue)$/).waitFor();

  await page.getByRole('button', { name: 'Change due date', exact: true }).click();
  const field = page.getByLabel('Due date (year-month-day)', { exact: true });
  await field.fill('2027-02-30');
  await page.getByRole('button', { name: 'Set due date', exact: true }).click();
  await page.getByText(/^That is not a day of the calendar/).waitFor();
  await field.fill('2027-03-01');
  await page.getByRole('button', { name: 'Set due date', exact: true }).click();
  await page.getByText(/^Due 1 March( 2027)?: \d+ days left$/).waitFor();
  if (shots) {
    await page.getByRole('button', { name: 'Change due date', exact: true }).click();
    for (const [width, height] of [
      [375, 667],
      [320, 568],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await field.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `docs/screenshots/plan-due-${width}.png` });
    }
    await page.setViewportSize({ width: 375, height: 667 });
  } else {
    await page.getByRole('button', { name: 'Change due date', exact: true }).click();
  }
  await page.getByRole('button', { name: 'No due date', exact: true }).click();
  await page.getByRole('button', { name: 'No due date', exact: true }).waitFor({
    state: 'detached',
  });
  await page.getByText('No due date', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

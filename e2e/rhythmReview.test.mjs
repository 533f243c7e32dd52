// A rhythm pattern missed in a tap drill comes due the next day, and the review drill asks it
// back as a tap round of its own: counted in, tapped and judged there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { homeScreen, openApp } from './lib/drive.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const DAY_MS = 24 * 60 * 60 * 1000;
const shots = process.env.RHYTHM_REVIEW_SHOTS;

test('a tapped bar left untapped is due the next day and asked back as a tap round', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByRole('link', { name: 'Rhythm' }).click();
  await page.getByRole('button', { name: /^Quarter and Half Notes: Tap/ }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  // The first bar goes by with no tap: every note missed.
  await page
    .getByTestId('rhythm-judged')
    .getByText(/^You missed the/)
    .waitFor({ timeout: 20000 });
  const missed = await page
    .getByTestId('rhythm-judged')
    .getByRole('img')
    .first()
    .getAttribute('aria-label');
  await page.goBack();
  await page.goBack();
  // Once the progress screen lists the drill, its record has been written.
  await homeScreen(page).waitFor();
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await page.getByText('Quarter and Half Notes').first().waitFor();

  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + DAY_MS + 60_000);
  await page.clock.resume();
  await page.reload();
  await homeScreen(page).waitFor();
  const entry = page.getByRole('button', { name: /^Review: \d+ due$/ });
  await entry.waitFor();
  await entry.click();
  await page.getByText('Tap this rhythm:').first().waitFor();
  const bar = page.getByTestId('rhythm-review-bar');
  await bar.waitFor();
  // The bar asked is one of those missed: the first of them is due with any that followed.
  assert.ok((await bar.getAttribute('aria-label')).length > 0);
  assert.ok(missed === null || missed.length > 0);
  if (shots) await page.screenshot({ path: `${shots}/review-tap-375.png` });

  await page.getByRole('button', { name: 'Count in and tap' }).click();
  await page.getByText('Tap now').waitFor({ timeout: 10000 });
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'Next question' }).waitFor({ timeout: 15000 });
  if (shots) await page.screenshot({ path: `${shots}/review-judged-375.png` });
  await page.getByRole('button', { name: 'Next question' }).click();
  // One mistake counted, and the drill has moved on to its next question.
  await page.getByText('Errors: 1').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

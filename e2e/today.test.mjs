// "Practise now" in the browser: a new profile is on a question in one tap from the home
// screen, and the lesson of its never-played topic is one tap away from there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import {
  homeScreen,
  openApp,
  pauseClock,
  runOutTheClock,
  settle,
  shownQuestion,
} from './lib/drive.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const FIRST = 'Practise now: Treble Clef Level 1, first steps';

test('a new profile taps "Practise now" and is on a question in one tap', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 5 });
  const button = page.getByRole('button', { name: FIRST, exact: true });
  await button.click();
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
  const shown = await shownQuestion(page);
  assert.match(shown.text, /\S/);
  assert.notEqual(shown.picture, '');
  await page.clock.resume();
  await page.getByRole('button', { name: 'Read the lesson', exact: true }).click();
  await page.getByRole('button', { name: 'Start Tonelet', exact: true }).waitFor();
  await page
    .getByRole('scrollbar', { name: 'Lesson' })
    .or(page.getByLabel('Lesson'))
    .first()
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('after a drill from "Practise now", the ring on the home screen shows its minute', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 6 });
  await page.getByLabel('0 minutes today. No streak yet.', { exact: true }).waitFor();
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    await page.screenshot({ path: 'docs/screenshots/today-home.png' });
  }
  // The practice history opens in the background; the drill's clock is run on by the test
  // faster than history's opening may take, so it is waited for (the progress screen reads it).
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await page.getByText('No drills yet: each Tonelet you play appears here.').waitFor();
  await page.goBack();
  await homeScreen(page).waitFor();
  await page.getByRole('button', { name: FIRST, exact: true }).click();
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  await pauseClock(page);
  await settle(page);
  await runOutTheClock(page);
  await page.clock.resume();
  await page.getByRole('button', { name: 'Next Topic', exact: true }).click();
  await page.getByRole('button', { name: 'Start Tonelet', exact: true }).waitFor();
  await page.reload();
  await homeScreen(page).waitFor();
  await page.getByLabel('1 minute today. Streak: 1 day.', { exact: true }).waitFor();
  // The next best drill now goes on from the level just played.
  await page
    .getByRole('button', { name: /^Practise now: Treble Clef Level 1, keep going$/ })
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

// Pictures of the home screen's "Practise now" and ring, the daily goal and the calendar.
test(
  'screenshots of the day at four sizes',
  { skip: process.env.UPDATE_SCREENSHOTS !== '1' },
  async () => {
    for (const [width, height] of [
      [320, 568],
      [667, 375],
      [1280, 800],
    ]) {
      const { page, context } = await openApp(browser, { viewport: { width, height } });
      await page.getByLabel('0 minutes today. No streak yet.', { exact: true }).waitFor();
      await page.screenshot({ path: `docs/screenshots/today-home-${width}.png` });
      await context.close();
    }
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('radio', { name: '10 minutes a day' }).click();
    await page.getByRole('radio', { name: '10 minutes a day', checked: true }).waitFor();
    await page.getByText('Daily goal').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'docs/screenshots/today-goal.png' });
    await page.goBack();
    await page.getByRole('button', { name: 'Progress', exact: true }).click();
    await page.getByText('Last 12 weeks').waitFor();
    await page.screenshot({ path: 'docs/screenshots/today-calendar.png' });
    await context.close();
  },
);

test('a plan link opened in a fresh profile adds the plan after confirmation', async () => {
  const plan = {
    format: 'tonelets-plan',
    version: 1,
    name: 'Week 3 <script>alert(1)</script>',
    items: [{ topic: 'chords_triad_major_whites', goal: { kind: 'stars', stars: 3 } }],
  };
  const link = `${process.env.E2E_BASE_URL}#plan=${encodeURIComponent(JSON.stringify(plan))}`;
  const { page, errors, context } = await openPage(browser, link);
  page.setDefaultTimeout(20_000);
  await page.getByText('Add this practice plan?', { exact: true }).waitFor();
  // The name is shown as the text it is.
  await page.getByText(plan.name, { exact: true }).waitFor();
  assert.equal(new URL(page.url()).hash, '');
  await page.getByRole('button', { name: 'Add plan', exact: true }).click();
  const planned = 'Practise now: Major triads (naturals), from your plan';
  await page.getByRole('button', { name: planned, exact: true }).waitFor();
  await page.reload();
  await page.getByRole('button', { name: planned, exact: true }).waitFor();
  assert.equal(await page.getByText('Add this practice plan?').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a damaged plan link is refused with its reason and adds nothing', async () => {
  const link = `${process.env.E2E_BASE_URL}#plan=%7B%22format%22%3A%22tonelets-plan`;
  const { page, errors, context } = await openPage(browser, link);
  page.setDefaultTimeout(20_000);
  await page.getByText('This is not a Tonelets practice plan. Nothing was changed.').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: FIRST, exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

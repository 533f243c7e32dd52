// "Practise now" in the browser: a new profile is on a question in one tap from the home
// screen, and the lesson of its never-played topic is one tap away from there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { openApp, pauseClock, shownQuestion } from './lib/drive.mjs';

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
  await page.getByRole('scrollbar', { name: 'Lesson' }).or(page.getByLabel('Lesson')).first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

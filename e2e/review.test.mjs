// The review drill in the browser: a mistake in a drill comes due the next day as
// "Review: 1 due" on the home screen, and a review drill that answers it clears it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import {
  finishTransition,
  homeScreen,
  openApp,
  openCategory,
  pressNote,
  runOutTheClock,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { answerFor } from './lib/questions.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const TOPIC = 'intervals_major_thirds_above_whites';
const DAY_MS = 24 * 60 * 60 * 1000;

test('a missed interval is due the next day and a review drill clears it', async () => {
  const { page, errors, context } = await openApp(browser, { seed: 3 });
  await openCategory(page, 'Intervals');
  await (await topicRow(page, TOPIC)).click();
  await startDrill(page);
  const shown = await shownQuestion(page);
  const [answer] = answerFor(TOPIC, shown).answers;
  await pressNote(page, 'Cb');
  await pressNote(page, answer);
  await finishTransition(page);
  await runOutTheClock(page);
  await page
    .getByRole('button', { name: 'Home', exact: true })
    .or(page.getByRole('link', { name: /back/ }))
    .first()
    .click()
    .catch(() => {});

  // The next day, on a new load: the missed question is due.
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + DAY_MS + 60_000);
  await page.clock.resume();
  await page.reload();
  await homeScreen(page).waitFor();
  const entry = page.getByRole('button', { name: 'Review: 1 due', exact: true });
  await entry.waitFor();
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    await page.screenshot({ path: 'docs/screenshots/review-entry.png' });
  }
  // On the narrowest phones too, every link of the home screen lies wholly within the window.
  for (const width of [320, 375]) {
    await page.setViewportSize({ width, height: 568 });
    await entry.waitFor();
    const linksOutside = () =>
      [...document.querySelectorAll('[role="button"], [role="link"], a, button')]
        .map((element) => ({
          name: element.textContent.trim(),
          box: element.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.width > 0 && (box.left < -0.5 || box.right > innerWidth + 0.5))
        .map(
          ({ name, box }) =>
            `"${name}" spans x ${Math.round(box.left)} to ${Math.round(box.right)}`,
        );
    // The screen is laid out anew for the new width a moment after the resize: wait for that.
    let outside = await page.evaluate(linksOutside);
    for (let tries = 0; outside.length > 0 && tries < 100; tries += 1) {
      await page.waitForTimeout(100);
      outside = await page.evaluate(linksOutside);
    }
    assert.deepEqual(outside, [], `at ${width} px`);
  }
  await page.setViewportSize({ width: 375, height: 667 });
  await entry.click();
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  const reviewed = await shownQuestion(page);
  assert.equal(reviewed.text.replace(/\s+/g, ' ').trim(), shown.text.replace(/\s+/g, ' ').trim());
  await pressNote(page, answer);
  await finishTransition(page);
  await runOutTheClock(page);

  await page.reload();
  await homeScreen(page).waitFor();
  await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Review: / }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

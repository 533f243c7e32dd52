// The name pads at 200 % zoom (a 1280×800 window: half the CSS pixels at twice the density):
// every name is a touch target of at least 44 × 44 CSS px, reached by scrolling the drill
// where the window is short, and the screen is clean by axe.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { describeViolations, seriousViolations } from './lib/axe.mjs';
import { openApp, startDrill, topicRow } from './lib/drive.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const ZOOM_200 = { width: 640, height: 400, deviceScaleFactor: 2 };

/** The name pad's buttons: their names and sizes in CSS px. */
const padButtons = (page) =>
  page.getByTestId('name-pad').evaluate((pad) =>
    [...pad.querySelectorAll('[role="button"], button')].map((button) => {
      const box = button.getBoundingClientRect();
      return { name: button.getAttribute('aria-label'), width: box.width, height: box.height };
    }),
  );

for (const [category, topicId, count] of [
  ['Reading', 'reading_intervals_small_treble_melodic', 4],
  ['Ear Training', 'ear_intervals_all_any', 12],
]) {
  test(`the name pad of ${topicId} at 200 % zoom: 44 px targets, clean by axe`, async () => {
    const { page, errors, context } = await openApp(browser, { viewport: ZOOM_200, seed: 9 });
    await page.getByRole('link', { name: category, exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await (await topicRow(page, topicId)).click();
    await startDrill(page);
    await page.getByTestId('name-pad').waitFor({ state: 'attached' });
    const buttons = await padButtons(page);
    assert.equal(buttons.length, count, `${topicId} offers ${count} names`);
    const small = buttons.filter((b) => b.width < 44 || b.height < 44);
    assert.deepEqual(small, [], 'every name is at least 44 × 44 CSS px');
    // The last name is reached by scrolling and takes a press.
    const last = page.getByRole('button', { name: buttons.at(-1).name, exact: true });
    await last.scrollIntoViewIfNeeded();
    assert.ok(await last.isVisible(), 'the last name is on screen once scrolled to');
    const violations = await seriousViolations(page);
    assert.equal(violations.length, 0, `\n${describeViolations(violations)}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

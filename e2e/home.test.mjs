import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage, waitForScenes } from './browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const CATEGORIES = ['Notes', 'Scales', 'Intervals', 'Chords'];

for (const viewport of [
  { width: 375, height: 667 },
  { width: 667, height: 375 },
]) {
  test(`the home screen at ${viewport.width}×${viewport.height} shows title, logo, heading and four category buttons`, async () => {
    const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL, viewport);
    await waitForScenes(page);
    assert.ok(await page.getByRole('img', { name: 'Tonelets logo' }).isVisible());
    assert.ok(await page.getByText('Choose a category to get started').isVisible());

    // The browser has no status bar: each button is half the width less the gaps, a quarter
    // of the height high.
    const width = (viewport.width - 30) / 2;
    const height = viewport.height / 4;
    const boxes = [];
    for (const name of CATEGORIES) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(box, `${name} is drawn`);
      assert.ok(Math.abs(box.width - width) <= 1, `${name} is ${box.width} wide, not ${width}`);
      assert.ok(Math.abs(box.height - height) <= 1, `${name} is ${box.height} high, not ${height}`);
      boxes.push(box);
    }
    // Two rows of two, in reading order, inside the window.
    const [notes, scales, intervals, chords] = boxes;
    assert.ok(notes.x < scales.x && Math.abs(notes.y - scales.y) < 1);
    assert.ok(intervals.x < chords.x && Math.abs(intervals.y - chords.y) < 1);
    assert.ok(intervals.y >= notes.y + notes.height);
    assert.ok(chords.y + chords.height <= viewport.height);
    assert.ok(await page.getByRole('button', { name: 'About' }).isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('"About" opens the About page and its back button returns home', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByText('A word from the developer').waitFor();
  assert.ok(await page.getByText('feedback@tonelets.app').isVisible());
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByText('Choose a category to get started').waitFor();
  assert.ok(await page.getByRole('button', { name: 'Notes', exact: true }).isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

/** From the home screen to the first drill of the Notes category. */
async function openFirstDrill(page) {
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  await page
    .getByRole('button', { name: /Notes on spaces/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Start Tonelet' }).click();
  await page.getByRole('button', { name: 'Quit', exact: true }).waitFor();
}

test('the three settings survive a reload of the page', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await openFirstDrill(page);
  const piano = page.getByRole('switch', { name: 'Piano' });
  const sound = page.getByRole('switch', { name: 'Sound' });
  assert.equal(await piano.isChecked(), false);
  assert.equal(await sound.isChecked(), true);
  await piano.click();
  await sound.click();
  const names = page.getByRole('switch', { name: 'Note Names' });
  assert.equal(await names.isChecked(), true);
  await names.click();
  await page.waitForFunction(() => localStorage.getItem('piano_notes') === 'false');
  const stored = await page.evaluate(() =>
    ['use_piano', 'is_mute', 'piano_notes'].map((key) => localStorage.getItem(key)),
  );
  assert.deepEqual(stored, ['true', 'true', 'false']);

  await page.reload();
  await openFirstDrill(page);
  assert.equal(await page.getByRole('switch', { name: 'Piano' }).isChecked(), true);
  assert.equal(await page.getByRole('switch', { name: 'Sound' }).isChecked(), false);
  assert.equal(await page.getByRole('switch', { name: 'Note Names' }).isChecked(), false);
  assert.deepEqual(errors, []);
  await context.close();
});

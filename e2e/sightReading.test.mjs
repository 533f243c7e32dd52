// Sight-reading in wait mode on a MIDI keyboard (the fake Web MIDI API of lib/fakeMidi.mjs):
// the test reads each note's place on the staff from the cursor's words alone, works out its
// pitch by its own arithmetic, plays it, and checks the graded line at the end.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { homeScreen, switchOnInSettings } from './lib/drive.mjs';
import { addFakeMidi } from './lib/fakeMidi.mjs';
import { midiOfPlace } from './lib/readingTheory.mjs';

const browsers = [];
after(() => Promise.all(browsers.map((browser) => browser.close())));

test('a line is read in wait mode on a MIDI keyboard, a wrong note counted and the line graded', async () => {
  const browser = await launchBrowser();
  browsers.push(browser);
  const { context, page, errors } = await openPage(browser, 'about:blank');
  page.setDefaultTimeout(20_000);
  await addFakeMidi(context);
  await page.goto(process.env.E2E_BASE_URL);
  await homeScreen(page).waitFor();
  await switchOnInSettings(page, 'Answer on a MIDI keyboard');
  await page.getByRole('link', { name: 'Reading', exact: true }).click();
  await page.getByTestId('topics-list').waitFor();
  await page.getByRole('button', { name: 'Sight-reading', exact: true }).click();
  await page.getByRole('button', { name: 'Steps in C, treble clef', exact: true }).click();
  await page.getByText('MIDI: Tonelets Test Keys', { exact: true }).waitFor();
  const cursor = page.getByTestId('sight-cursor');
  const play = (note) => page.evaluate((midi) => window.__midi.press(midi), note);

  if (process.env.SIGHT_SCREENSHOTS) {
    await page.getByTestId('sight-next').locator('svg path').first().waitFor({ state: 'attached' });
    await page.screenshot({ path: `${process.env.SIGHT_SCREENSHOTS}/sight-drill-375.png` });
  }
  const first = await cursor.innerText();
  const count = Number(/ of (\d+):/.exec(first)[1]);
  assert.ok(count >= 8, first);
  // The right letter an octave too high is a wrong note: the cursor stays.
  await play(midiOfPlace(first) + 12);
  await page
    .getByText(/^Not /)
    .waitFor({ state: 'attached' })
    .catch(() => {});
  assert.equal(await cursor.innerText(), first);

  for (let note = 1; note <= count; note += 1) {
    const words = await cursor.innerText();
    assert.match(words, new RegExp(`^Note ${note} of ${count}: `));
    await play(midiOfPlace(words));
    if (note < count) {
      await cursor.filter({ hasText: new RegExp(`^Note ${note + 1} of ${count}: `) }).waitFor();
    }
  }

  await page.getByText('Line read', { exact: true }).waitFor();
  const accuracy = Math.round((count / (count + 1)) * 100);
  assert.equal(
    await page.getByTestId('sight-accuracy').innerText(),
    `${accuracy}% accuracy: ${count - 1} of ${count} notes at the first try, 1 wrong note`,
  );
  assert.match(await page.getByTestId('sight-pace').innerText(), /^\d+ notes per minute$/);
  await page.getByTestId('sight-result-0').waitFor();
  if (process.env.SIGHT_SCREENSHOTS) {
    for (const [width, height] of [
      [320, 568],
      [375, 667],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await page
        .getByTestId('sight-result-0')
        .locator('svg path')
        .first()
        .waitFor({ state: 'attached' });
      await page.screenshot({
        path: `${process.env.SIGHT_SCREENSHOTS}/sight-results-${width}.png`,
        fullPage: true,
      });
    }
  }
  assert.deepEqual(errors, []);
});

test('a phone shows the line two bars a row, a desktop four', async () => {
  const browser = await launchBrowser();
  browsers.push(browser);
  for (const [width, height, bars] of [
    [320, 568, 2],
    [1280, 800, 4],
  ]) {
    const { context, page, errors } = await openPage(browser, process.env.E2E_BASE_URL, {
      width,
      height,
    });
    page.setDefaultTimeout(20_000);
    await homeScreen(page).waitFor();
    await page.getByRole('link', { name: 'Reading', exact: true }).click();
    await page.getByTestId('topics-list').waitFor();
    await page.getByRole('button', { name: 'Sight-reading', exact: true }).click();
    await page.getByRole('button', { name: 'Steps in C, treble clef', exact: true }).click();
    await page.getByLabel(`Steps in C, treble clef: ${bars} bars now read`).waitFor();
    await page.getByLabel(`The next ${bars} bars`).waitFor();
    const row = await page.getByTestId('sight-page').boundingBox();
    assert.ok(row.x >= 0 && row.x + row.width <= width, `the row is ${JSON.stringify(row)}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

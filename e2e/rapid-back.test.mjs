// Back presses during a drill, however fast they come: two 0, 1, 5 or 10 ms apart, up to 40
// in one task, or while the page is busy. Each run must end in the quit confirmation, on the same page (no reload,
// no leaving), with the drill still running behind it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

const button = (page, name) => page.getByRole('button', { name, exact: true });
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** A drill opened from a blank tab, so that leaving the app would show. */
async function openDrill() {
  const opened = await openPage(browser, 'about:blank');
  const { page } = opened;
  await page.goto(process.env.E2E_BASE_URL);
  await button(page, 'Notes').click();
  await page.getByTestId('topic:notes_treble_lines').click();
  await button(page, 'Start Tonelet').click();
  await page.getByRole('timer').waitFor();
  // A mark on the page itself: a reload or another page would not carry it.
  await page.evaluate(() => (window.__sameDrill = true));
  return opened;
}

/** Two back presses with `gap` ms between them (0: in one go). */
async function twoBackPresses(page, gap) {
  if (gap === 0) {
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    return;
  }
  await page.evaluate(() => history.back());
  await sleep(gap);
  await page.evaluate(() => history.back());
}

async function expectConfirmation(page) {
  const dialog = page.getByRole('alertdialog', { name: 'Quit Tonelet' });
  await dialog.waitFor();
  assert.ok(page.url().startsWith(process.env.E2E_BASE_URL), `left for ${page.url()}`);
  assert.equal(await page.evaluate(() => window.__sameDrill), true, 'the page was reloaded');
  return dialog;
}

for (const gap of [0, 1, 5, 10]) {
  test(`two back presses ${gap} ms apart end in the quit confirmation`, async () => {
    const { page, errors, context } = await openDrill();
    await twoBackPresses(page, gap);
    const dialog = await expectConfirmation(page);
    // "Cancel" leaves the drill running, and back still asks again.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('timer').waitFor();
    await twoBackPresses(page, gap);
    await expectConfirmation(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const count of [4, 5, 6, 10, 40]) {
  test(`${count} back presses in one task end in the quit confirmation`, async () => {
    const { page, errors, context } = await openDrill();
    await page.evaluate((presses) => {
      for (let press = 0; press < presses; press += 1) history.back();
    }, count);
    const dialog = await expectConfirmation(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('timer').waitFor();
    // The guards are all back: the same storm again still stays in the app.
    await page.evaluate((presses) => {
      for (let press = 0; press < presses; press += 1) history.back();
    }, count);
    await expectConfirmation(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('back presses while the page is busy end in the quit confirmation', async () => {
  const { page, errors, context } = await openDrill();
  // The presses are made, then the page is kept busy before it can handle any of them.
  await page.evaluate(() => {
    history.back();
    history.back();
    history.back();
    const until = performance.now() + 300;
    while (performance.now() < until);
  });
  await expectConfirmation(page);
  assert.equal(await page.getByRole('timer').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

/*
 * Drives the browser's back button through the app and checks where each press lands. Every
 * session begins on about:blank, so that leaving the app shows as a return to that address.
 * Arrival on a screen is recognised by text that belongs to it, and each step waits for that text
 * before going back again. One browser serves both tests, each in a context of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

const HOME = 'Choose a category to get started';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** Opens the app on a blank tab, so that going back from the home screen leaves it. */
async function openApp() {
  const opened = await openPage(browser, 'about:blank');
  await opened.page.goto(process.env.E2E_BASE_URL);
  await opened.page.getByText(HOME).waitFor();
  return opened;
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

async function openTopic(page) {
  await button(page, 'Notes').click();
  await page
    .getByRole('button', { name: /Notes on spaces/ })
    .first()
    .click();
  await button(page, 'Start Tonelet').waitFor();
}

test('browser back goes one scene back, and leaves the app from the home screen', async () => {
  const { page, errors, context } = await openApp();
  await button(page, 'About').click();
  await page.getByText('A word from the developer').waitFor();
  await page.goBack();
  await page.getByText(HOME).waitFor();

  await openTopic(page);
  await page.goBack();
  await page.getByText('Treble Clef', { exact: true }).first().waitFor();
  await page.goBack();
  await page.getByText(HOME).waitFor();
  // The address must still be the app's here, so that the next step back is the one that leaves
  // it.
  assert.ok(page.url().startsWith(process.env.E2E_BASE_URL));

  await page.goBack();
  await page.waitForURL('about:blank');
  assert.deepEqual(errors, []);
  await context.close();
});

test('browser back on a drill asks before quitting, and on the results returns to the menu', async () => {
  const { page, errors, context } = await openApp();
  // The reload makes the app start with the controllable clock already in place.
  await page.clock.install();
  await page.reload();
  await page.getByText(HOME).waitFor();
  await openTopic(page);
  await button(page, 'Start Tonelet').click();
  await button(page, 'Quit').waitFor();

  await page.goBack();
  await page.getByText('Exit this tonelet?').waitFor();
  await button(page, 'Cancel').click();
  await page.clock.runFor(2000);
  // Two seconds off the minute leave 58, which shows that Cancel returned to a running drill.
  await page.getByText('58', { exact: true }).waitFor();

  // 61 seconds outlast the 58 that remain.
  await page.clock.runFor(61000);
  await page.getByText('Your Score').waitFor();
  await page.goBack();
  await page.getByText('Treble Clef', { exact: true }).first().waitFor();

  // A reload starts on the home screen again, and back still leaves from there.
  await page.reload();
  await page.getByText(HOME).waitFor();
  await page.goBack();
  await page.waitForURL('about:blank');
  assert.deepEqual(errors, []);
  await context.close();
});

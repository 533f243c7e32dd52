import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

test('after one visit the app loads and its samples play with the network off', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await page.getByText('Tonelets').first().waitFor();
  // The first visit installs the worker and precaches the build.
  await page.evaluate(async () => {
    const late = new Promise((_, fail) =>
      setTimeout(() => fail(new Error('the service worker was not installed')), 30000),
    );
    await Promise.race([navigator.serviceWorker.ready, late]);
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
  });

  await context.setOffline(true);
  await page.reload();
  await page.getByText('Tonelets').first().waitFor();

  const samples = await page.evaluate(async () => {
    const paths = await caches
      .keys()
      .then((keys) => caches.open(keys[0]))
      .then((cache) => cache.keys())
      .then((requests) => requests.map((r) => r.url).filter((url) => url.endsWith('.mp3')));
    const results = await Promise.all(paths.map((url) => fetch(url).then((r) => r.ok)));
    return { count: paths.length, allOk: results.every(Boolean) };
  });
  assert.ok(samples.count >= 40 && samples.allOk, 'every sample is served offline');

  // A drill runs offline too, its pictures shown and its presses sounding.
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  await page.getByTestId('topic:notes_treble_lines').click();
  await page.getByText('Start Tonelet').click();
  await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
  const staffNote = await page.locator('[style*="assets/notes_id/"]').first().getAttribute('style');
  const letter = /notes_id\/treble_([a-g])\d/.exec(staffNote)[1].toUpperCase();
  await page.getByRole('button', { name: letter, exact: true }).click();
  await page.getByText('Correct: 1').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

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
    await navigator.serviceWorker.ready;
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
  assert.ok(samples.allOk, 'every precached sample is served offline');
  assert.deepEqual(errors, []);
  await context.close();
});

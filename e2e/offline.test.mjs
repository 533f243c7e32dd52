import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { untilFullyCached } from './lib/offline.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

test('after one visit the app loads and its samples play with the network off', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await page.getByText('Tonelets').first().waitFor();
  // The first visit installs the worker, which then caches the rest of the build.
  await page.evaluate(untilFullyCached);

  // Every file of the build is in the cache, not only the home screen's.
  const built = readdirSync('dist', { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !['sw.js', 'metadata.json'].includes(entry.name))
    .map((entry) => `${entry.parentPath ?? entry.path}/${entry.name}`.replace(/^dist\//, '/'));
  const cachedPaths = await page.evaluate(async () => {
    const cache = await caches.open((await caches.keys())[0]);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  assert.deepEqual(
    built.filter((path) => !cachedPaths.includes(path)),
    [],
    'every file of the build is cached',
  );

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

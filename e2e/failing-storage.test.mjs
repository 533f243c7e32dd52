// Storage whose reads fail (some private modes, a full profile): the page's own storage
// throws on every read from a moment the test chooses. An import must then refuse and keep the
// device's better best score and its settings, and an export must refuse rather than hand
// over a file without the records it could not read.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { openApp } from './lib/drive.mjs';

const NOTES = 'notes_treble_lines';
const folder = mkdtempSync(join(tmpdir(), 'tonelets-failing-storage-'));

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** Runs in the page before the app: reads throw while `window.__failReads` is set. */
function failingReads() {
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (window.__failReads) throw new DOMException('The operation is insecure.', 'SecurityError');
    return getItem.call(this, key);
  };
}

const stored = (page, key) =>
  page.evaluate((name) => {
    const reading = window.__failReads;
    window.__failReads = false;
    try {
      return localStorage.getItem(name);
    } finally {
      window.__failReads = reading;
    }
  }, key);

test('with reads failing, import and export refuse and the stored best score stays', async () => {
  const { page, errors, context } = await openApp(browser);
  await context.addInitScript(failingReads);
  await page.evaluate((topic) => localStorage.setItem(topic, '{"high_score":40,"stars":4}'), NOTES);
  await page.reload();
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await page.getByTestId('progress-screen').waitFor();
  await page.evaluate(() => (window.__failReads = true));

  const file = join(folder, 'worse.json');
  writeFileSync(
    file,
    JSON.stringify({
      format: 'tonelets-progress',
      version: 1,
      exported_at: 1_700_000_000_000,
      best_scores: { [NOTES]: { high_score: 5, stars: 0 } },
      settings: { use_piano: true },
      drills: [],
    }),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import progress', exact: true }).click();
  await (await chooser).setFiles(file);
  const status = page.getByRole('status');
  await status.getByText(/could not be read just now, so nothing was imported/).waitFor();
  assert.equal(await stored(page, NOTES), '{"high_score":40,"stars":4}');
  assert.equal(await stored(page, 'use_piano'), null);

  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Export progress', exact: true }).click();
  await status.getByText(/could not be read just now, so nothing was exported/).waitFor();
  assert.equal(downloads, 0, 'a file was handed over');

  // Once reads work again, the export carries the record it could not read before.
  await page.evaluate(() => (window.__failReads = false));
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export progress', exact: true }).click();
  const saved = join(folder, 'export.json');
  await (await downloaded).saveAs(saved);
  assert.deepEqual(JSON.parse(readFileSync(saved, 'utf8')).best_scores, {
    [NOTES]: { high_score: 40, stars: 4 },
  });
  assert.deepEqual(errors, []);
  await context.close();
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { serveStatic } from './server.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** Asks the page until `probe` is true; a navigation meanwhile only means asking again. */
async function until(page, probe, what, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const answer = await page.evaluate(probe).catch(() => false);
    if (answer) return;
    await page.waitForLoadState('load').catch(() => {});
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the page never reached: ${what}`);
}

async function open(url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto(url);
  return { context, page, errors, loads: () => loads };
}

test('the served app is cross-origin isolated from its first load', async () => {
  const { context, page, errors, loads } = await open(process.env.E2E_BASE_URL);
  await page.getByText('Tonelets').first().waitFor();
  assert.equal(await page.evaluate(() => self.crossOriginIsolated), true);
  assert.equal(loads(), 1, 'no reload where the host sends the headers');
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a host without the headers the service worker isolates the page after one reload', async () => {
  const plain = await serveStatic('dist', { isolation: false });
  try {
    const { context, page, errors, loads } = await open(plain.url);
    await page.getByText('Tonelets').first().waitFor();
    await until(page, () => self.crossOriginIsolated, 'cross-origin isolation');
    await page.getByText('Tonelets').first().waitFor();
    assert.equal(loads(), 2, 'exactly one reload');

    // Later loads come isolated straight from the worker.
    await page.reload();
    await page.getByText('Tonelets').first().waitFor();
    assert.equal(await page.evaluate(() => self.crossOriginIsolated), true);
    assert.equal(loads(), 3);
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    await plain.close();
  }
});

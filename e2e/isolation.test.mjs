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

test('on a host without the headers a drill begun before the worker takes control is kept', async () => {
  const plain = await serveStatic('dist', { isolation: false });
  try {
    const context = await browser.newContext();
    // The worker is held back until the learner has begun: its taking control comes after.
    let releaseWorker;
    const held = new Promise((release) => (releaseWorker = release));
    await context.route('**/sw.js', async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.clock.install();
    await page.goto(plain.url);
    await page.getByRole('button', { name: 'Notes', exact: true }).click();
    await page.getByTestId('topic:notes_treble_lines').click();
    await page.getByRole('button', { name: 'Start Tonelet', exact: true }).click();
    await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
    await page.evaluate(() => (window.__sameDrill = true));

    releaseWorker();
    await page.evaluate(
      () =>
        new Promise((done) => {
          if (navigator.serviceWorker.controller) done();
          navigator.serviceWorker.addEventListener('controllerchange', done, { once: true });
        }),
    );
    // Whatever the worker's arrival set off has run: two painted frames later.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await page.evaluate(() => window.__sameDrill), true, 'the page was reloaded');
    await page.clock.runFor(61_000);
    await page.getByText('Score = Correct - half of Mistakes', { exact: true }).waitFor();
    assert.equal(loads, 1, 'no reload during the visit');

    // The progress screen of this visit shows its drill (or says why it cannot).
    // The browser's back button leads from the results to the topics menu.
    await page.clock.resume();
    await page.goBack();
    await page.getByTestId('topics-list').waitFor();
    await page.getByRole('link', { name: 'Home, back', exact: true }).click();
    await page.getByRole('button', { name: 'Progress', exact: true }).click();
    await page.getByTestId('progress:notes_treble_lines').waitFor();

    // The next visit comes isolated from the worker, with the same history.
    await page.reload();
    await page.getByRole('button', { name: 'Progress', exact: true }).click();
    await page.getByTestId('progress:notes_treble_lines').waitFor();
    assert.equal(await page.evaluate(() => self.crossOriginIsolated), true);
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    await plain.close();
  }
});

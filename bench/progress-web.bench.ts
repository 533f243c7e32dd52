// The progress screen in the exported web build with 10,000 drills of history, at 4x CPU
// throttling: the time from the press of "Progress" to the painted list (the first opening
// after a load, which also loads the screens' code, and a later one), the time to a topic's
// painted chart, and the time each press of a drill spends in recording (p95). The history is
// seeded by importing a generated progress file through the screen's own "Import progress".
// Usage (after npm run build:web): npx tsx bench/progress-web.bench.ts
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/server.mjs';
import { progressFileText } from '../services/history/progressFile';
import { seedDrills } from './lib/seedDrills';

const DRILLS = Number(process.env.BENCH_DRILLS ?? 10_000);
const OPENINGS = 5;
const PRESSES = 140;
const THROTTLING = 4;

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const percentile = (values: readonly number[], share: number) =>
  sorted([...values])[Math.min(values.length - 1, Math.ceil(share * values.length) - 1)];
const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;

// Runs in the page (as text, untouched by the TypeScript compiler): the time of the last
// press, and a promise of the first painted frame that shows an element matching a selector.
const WATCH_PAINT = `
  document.addEventListener('click', () => (window.__pressedAt = performance.now()), true);
  window.__paintOf = (selector) =>
    new Promise((resolve) => {
      const done = () =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      if (document.querySelector(selector)) return done();
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        done();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  window.__toneletsPressRecordingMs = [];
`;

async function timeToPaint(page: Page, press: () => Promise<void>, selector: string) {
  const painted = page.evaluate(`window.__paintOf(${JSON.stringify(selector)})`) as Promise<number>;
  await press();
  const alert = page
    .getByRole('alert')
    .waitFor({ timeout: 120_000 })
    .then(async () => {
      throw new Error(`the screen says: ${await page.getByRole('alert').innerText()}`);
    });
  const end = await Promise.race([painted, alert]);
  alert.catch(() => {});
  const start = await page.evaluate(
    () => (window as unknown as { __pressedAt: number }).__pressedAt,
  );
  return end - start;
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run npm run build:web');
  const drill = seedDrills(2024);
  const drills = Array.from({ length: DRILLS }, (_, index) => drill(index));
  const file = join(mkdtempSync(join(tmpdir(), 'tonelets-bench-')), 'seed.json');
  writeFileSync(file, progressFileText({ exported_at: 0, best_scores: {}, settings: {}, drills }));

  const server = await serveStatic('dist');
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await context.addInitScript({ content: WATCH_PAINT });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Progress', exact: true }).click();
    await page.getByText('No drills yet', { exact: false }).waitFor();

    const seeding = performance.now();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import progress', exact: true }).click();
    await (await chooser).setFiles(file);
    await page.getByRole('status').waitFor({ timeout: 30 * 60_000 });
    const report = await page.getByRole('status').innerText();
    if (!report.startsWith(`Imported ${DRILLS} drills`)) throw new Error(`import: ${report}`);
    console.log(
      `seeded ${DRILLS} drills by importing a progress file in ${ms(performance.now() - seeding)}`,
    );

    const first: number[] = [];
    const later: number[] = [];
    const topic: number[] = [];
    const progress = () => page.getByRole('button', { name: 'Progress', exact: true }).click();
    const back = (to: string) =>
      page.getByRole('link', { name: `${to}, back`, exact: true }).click();
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      await page.reload();
      await page.getByText('Choose a category to get started').waitFor();
      // The history opens in the background after start-up; let it.
      await page.waitForTimeout(1500);
      await throttle(THROTTLING);
      first.push(await timeToPaint(page, progress, '[data-testid^="progress:"]'));
      await back('Home');
      later.push(await timeToPaint(page, progress, '[data-testid^="progress:"]'));
      topic.push(
        await timeToPaint(
          page,
          () => page.getByTestId('progress:notes_treble_lines').click(),
          '[data-testid^="note:"]',
        ),
      );
      await throttle(1);
    }
    console.log(
      `progress screen with ${DRILLS} drills, ${THROTTLING}x CPU throttling (median of ${OPENINGS}):`,
    );
    console.log(
      `  press of "Progress" to the painted list, first after a load: ${ms(percentile(first, 0.5))} (max ${ms(Math.max(...first))}; target < 300 ms)`,
    );
    console.log(
      `  ... opened again:                                       ${ms(percentile(later, 0.5))}`,
    );
    console.log(
      `  press of a note topic to its painted chart and table:   ${ms(percentile(topic, 0.5))}`,
    );

    // A drill's presses on top of that history: every natural in turn, so questions complete.
    await page.reload();
    await page.getByText('Choose a category to get started').waitFor();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Notes', exact: true }).click();
    await page.getByTestId('topic:notes_treble_lines').click();
    await page.getByText('Start Tonelet').click();
    await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
    await throttle(THROTTLING);
    for (let press = 0; press < PRESSES; press += 1) {
      await page.getByRole('button', { name: 'CDEFGAB'[press % 7], exact: true }).click();
    }
    await throttle(1);
    const timings = await page.evaluate(
      () =>
        (window as unknown as { __toneletsPressRecordingMs: number[] }).__toneletsPressRecordingMs,
    );
    console.log(
      `time a press spends in recording, ${timings.length} presses at ${THROTTLING}x: p50 ${ms(percentile(timings, 0.5), 3)}, p95 ${ms(percentile(timings, 0.95), 3)}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

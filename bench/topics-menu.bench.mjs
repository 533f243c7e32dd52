// The topics menu of the largest category (Intervals, 57 topics) in the exported web build,
// Chromium at 4x CPU throttling: time from the press on the home screen to the painted first
// rows, and the frame times while the list is scrolled from top to bottom by the mouse wheel.
import { existsSync } from 'node:fs';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/server.mjs';

const RUNS = 5;
const THROTTLING = 4;
const FRAME_MS = 1000 / 60;

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build:web" first.');
  process.exit(1);
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

// In the page: the moment of the press, and the first paint after the menu's first row exists.
const watchForMenu = () => {
  document.addEventListener('click', () => (window.__pressedAt ??= performance.now()), true);
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="topic:intervals_major_seconds_above_whites"]')) {
      return;
    }
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__menuPainted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
};

const recordFrames = () => {
  window.__frames = [];
  const step = (time) => {
    window.__frames.push(time);
    if (!window.__stopFrames) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
};

const server = await serveStatic('dist');
const browser = await launchBrowser();
const openTimes = [];
const frameTimes = [];
let rowsDrawn = 0;
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await page.addInitScript(watchForMenu);
    await page.goto(server.url);
    await page.getByText('Choose a category to get started').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });

    await page.getByText('Intervals', { exact: true }).first().click();
    await page.waitForFunction(() => window.__menuPainted !== undefined, null, { timeout: 60000 });
    openTimes.push(await page.evaluate(() => window.__menuPainted - window.__pressedAt));

    await page.mouse.move(187, 400);
    await page.evaluate(recordFrames);
    const last = page.getByTestId('topic:intervals_all_any_any_mixed');
    for (let step = 0; step < 200 && !(await last.isVisible()); step += 1) {
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(16);
    }
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    for (let index = 1; index < frames.length; index += 1) {
      frameTimes.push(frames[index] - frames[index - 1]);
    }
    rowsDrawn = Math.max(rowsDrawn, await page.locator('[data-testid^="topic:"]').count());
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const long = frameTimes.filter((time) => time > 3 * FRAME_MS).length;
console.log(`topics menu of Intervals (57 topics), ${THROTTLING}x CPU throttling, ${RUNS} runs`);
console.log(
  `  press to painted menu: median ${percentile(openTimes, 0.5).toFixed(0)} ms, ` +
    `max ${Math.max(...openTimes).toFixed(0)} ms`,
);
console.log(
  `  frames while scrolling to the end: ${frameTimes.length}, ` +
    `p50 ${percentile(frameTimes, 0.5).toFixed(1)} ms, p95 ${percentile(frameTimes, 0.95).toFixed(1)} ms, ` +
    `longer than 50 ms: ${long}`,
);
console.log(`  rows drawn at the end: ${rowsDrawn} of 57`);

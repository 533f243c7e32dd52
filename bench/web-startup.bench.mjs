// Start-up of the exported web build in Chromium at 4x CPU throttling: time from navigation
// start to the painted home screen (median of 10 cold loads), and the bytes loaded by then.
import { existsSync } from 'node:fs';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/server.mjs';

const LOADS = 10;
const THROTTLING = 4;
const READY_TEXT = 'Choose a category to get started';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build:web" first.');
  process.exit(1);
}

// Records when the home screen's heading is first in the document and painted.
const watchForHome = (text) => {
  const found = () => document.body && document.body.innerText.includes(text);
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__homeReady = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const server = await serveStatic('dist');
const browser = await launchBrowser();
const times = [];
const bytes = [];
try {
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    let loaded = 0;
    cdp.on('Network.loadingFinished', (event) => (loaded += event.encodedDataLength));
    await page.addInitScript(watchForHome, READY_TEXT);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__homeReady));
    bytes.push(loaded);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(`start-up, navigation start to painted home screen, ${THROTTLING}x CPU throttling`);
console.log(`  median of ${LOADS} cold loads: ${median(times).toFixed(0)} ms (target < 1500 ms)`);
console.log(`  min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
console.log(
  `  bytes loaded before the home screen is ready: ${(median(bytes) / 1024).toFixed(0)} KiB`,
);

// The rhythm drill's clicks against the audio clock in the exported web build, with the CPU
// slowed four times: each click's start time set on the clock against its place on the beat
// grid (the timing error), and how far ahead of the clock it was handed over (the margin).
import { existsSync } from 'node:fs';

import { launchBrowser, waitForScenes } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/server.mjs';

const SECONDS = 20;

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build:web" first.');
  process.exit(1);
}

const RECORD = () => {
  window.__clicks = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    window.__clicks.push({ when, now: this.context.currentTime });
    return start.call(this, when, ...rest);
  };
};

const server = await serveStatic('dist');
const browser = await launchBrowser();
let clicks = [];
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(RECORD);
  const page = await context.newPage();
  await page.goto(server.url);
  await waitForScenes(page);
  await page.getByRole('link', { name: 'Rhythm' }).click();
  // Clicks go on through the taps at this level, so every beat of the drill is a click.
  await page.getByRole('button', { name: /^Eighth Notes: Tap/ }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'Start' }).click();
  await page.waitForTimeout(SECONDS * 1000);
  clicks = await page.evaluate(() => window.__clicks);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

const beat = clicks[1].when - clicks[0].when;
const errors = clicks.map(
  (click, index) => Math.abs(click.when - (clicks[0].when + index * beat)) * 1000,
);
const margins = clicks.map((click) => (click.when - click.now) * 1000).sort((a, b) => a - b);
const sorted = [...errors].sort((a, b) => a - b);
const at = (list, share) => list[Math.min(list.length - 1, Math.floor(share * list.length))];
console.log(
  `Rhythm clicks on the audio clock, ${clicks.length} clicks in ${SECONDS} s, CPU 4× slower`,
);
console.log(
  `  timing error against the beat grid: p99 ${at(sorted, 0.99).toFixed(3)} ms, max ${sorted[sorted.length - 1].toFixed(3)} ms`,
);
console.log(
  `  handed over ahead of the clock: min ${margins[0].toFixed(1)} ms, median ${at(margins, 0.5).toFixed(1)} ms`,
);

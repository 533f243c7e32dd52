// Start-up of the exported web build in Chromium at 4x CPU throttling, 10 cold loads:
// - navigation start to the home screen ready: the four category buttons painted with their
//   pictures and each under its own middle, so that a press lands on it;
// - the response bodies received by then, and the JavaScript among them gzipped;
// - from ready until the navigator's chunk, fetched after the home screen, has arrived, started
//   and drawn its own home screen (before then a press waits for it);
// - what the first visit downloads from the server: until its service worker is active (the
//   page and the worker's install), and in all until the offline cache is complete.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { untilFullyCached } from '../e2e/lib/offline.mjs';
import {
  coldPage,
  DIST,
  kib,
  median,
  ms,
  requireBuild,
  THROTTLING,
  withBrowser,
} from './lib/web.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);

requireBuild();

/** The file of the build that a URL of the served build names. */
const fileOf = (url) => `${DIST}${decodeURIComponent(new URL(url).pathname)}`;
const gzipped = new Map();
function gzippedSize(url) {
  if (!gzipped.has(url)) gzipped.set(url, gzipSync(readFileSync(fileOf(url))).length);
  return gzipped.get(url);
}

const total = (files) => ({
  files: files.length,
  bytes: files.reduce((sum, f) => sum + f.bytes, 0),
});
const times = [];
const bodyBytes = [];
const jsGzip = [];
const jsFiles = [];
const scenesAfter = [];
let installed;
let complete;
await withBrowser(async (browser, url, served) => {
  for (let load = 0; load < LOADS; load += 1) {
    const { context, page, responses, bytes } = await coldPage(browser);
    const servedBefore = served.length;
    await page.goto(url);
    await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__homeReady));
    bodyBytes.push(bytes());
    const scripts = responses.filter((response) => /\.js$/.test(new URL(response.url).pathname));
    jsGzip.push(scripts.reduce((sum, response) => sum + gzippedSize(response.url), 0));
    jsFiles.push(scripts.length);

    await page.waitForFunction(() => window.__scenesReady !== undefined, null, { timeout: 60000 });
    scenesAfter.push(await page.evaluate(() => window.__scenesReady - window.__homeReady));

    if (load === 0) {
      // Everything the server sent on the first visit: once the worker is active, and once
      // the offline cache is complete.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      installed = total(served.slice(servedBefore));
      await page.evaluate(untilFullyCached);
      complete = total(served.slice(servedBefore));
    }
    await context.close();
  }
});

console.log(`start-up, ${THROTTLING}x CPU throttling, median of ${LOADS} cold loads`);
console.log(
  `  navigation start to home screen ready (category buttons painted, clickable): ` +
    `${ms(median(times))} (target <= 600 ms), min ${ms(Math.min(...times))}, ` +
    `max ${ms(Math.max(...times))}`,
);
console.log(
  `  response bodies received before ready: ${kib(median(bodyBytes))} (target <= 550 KiB)`,
);
console.log(
  `  JavaScript loaded before ready, gzipped: ${kib(median(jsGzip))} in ${median(jsFiles)} ` +
    `file(s) (target <= 220 KiB)`,
);
console.log(
  `  home screen ready to the navigator's chunk arrived, started and its home screen painted: ` +
    `median ${ms(median(scenesAfter))}, max ${ms(Math.max(...scenesAfter))}`,
);
console.log(
  `  the first visit downloads ${installed.files} files (${kib(installed.bytes)}) until its ` +
    `service worker is active, ${complete.files} files (${kib(complete.bytes)}) until the ` +
    `offline cache is complete`,
);

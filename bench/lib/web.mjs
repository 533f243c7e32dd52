// What the browser benchmarks share: the exported build served and opened cold in Chromium at
// phone size with the CPU throttled, an in-page probe that times painted frames, and the
// figures' arithmetic.
import { existsSync } from 'node:fs';

import { launchBrowser } from '../../e2e/browser.mjs';
import { serveStatic } from '../../e2e/server.mjs';

export const DIST = process.env.BENCH_DIST ?? 'dist';
export const THROTTLING = Number(process.env.BENCH_THROTTLING ?? 4);
export const VIEWPORT = { width: 375, height: 667 };

/** Stops the benchmark when there is no exported build to measure. */
export function requireBuild() {
  if (!existsSync(`${DIST}/index.html`)) {
    console.error(`${DIST}/ is missing: run "npm run build:web" first.`);
    process.exit(1);
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile (`share` 0.95 for p95). */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const ms = (value) => `${Math.round(value)} ms`;
export const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;

/**
 * The build served and a browser to load it in, for `run(browser, url, served)`; both closed
 * afterwards. `served` lists every file the server has sent, in order, as { path, bytes }.
 */
export async function withBrowser(run) {
  const served = [];
  const server = await serveStatic(DIST, { onServe: (file) => served.push(file) });
  const browser = await launchBrowser();
  try {
    return await run(browser, server.url, served);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Runs in the page before the app: `window.__afterPaint(test)` resolves to the time of the
 * first painted frame in which `test()` holds. A task posted from an animation frame callback
 * runs once that frame has been painted, so a test that holds in a frame callback is painted
 * in that frame. `window.__pressedAt` is the time stamp of the last pointer release.
 */
export function installPaintProbe() {
  window.__pressedAt = 0;
  window.addEventListener('pointerup', (event) => (window.__pressedAt = event.timeStamp), true);
  let waiting = [];
  const frame = () => {
    const holding = waiting.filter((entry) => entry.test());
    if (holding.length > 0) {
      waiting = waiting.filter((entry) => !holding.includes(entry));
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        holding.forEach((entry) => entry.done(painted));
      };
      channel.port2.postMessage(0);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__afterPaint = (test) => new Promise((done) => waiting.push({ test, done }));
}

/**
 * A fresh profile (no cache, no service worker) with the CPU throttled and the paint probe in
 * place, on a blank page; `bytes()` are the response bodies received so far and `responses`
 * the finished ones, in order, with their sizes. `before` lists [script, argument] pairs run
 * in the page before the app; with `home: false` the page has no watch for the home screen
 * (for a page that is not this app's).
 */
export async function coldPage(browser, { before = [], home = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  const urls = new Map();
  const responses = [];
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.dataReceived', (event) => (bytes += event.dataLength));
  cdp.on('Network.loadingFinished', (event) =>
    responses.push({ url: urls.get(event.requestId), bytes: event.encodedDataLength }),
  );
  await page.addInitScript(installPaintProbe);
  await page.addInitScript(installFinder);
  if (home) await page.addInitScript(noteHomeReady);
  for (const [script, arg] of before) await page.addInitScript(script, arg);
  return { context, page, cdp, responses, bytes: () => bytes };
}

/**
 * Runs in the page before the app: `window.__homeReady` becomes the time of the first painted
 * frame with the four category buttons and their pictures, each button the element under its
 * own middle (so that a press lands on it); `window.__scenesReady` that of the first frame
 * with the navigator's home screen so (when the navigator comes later than the first one).
 */
export function noteHomeReady() {
  const ready = () => {
    const buttons = ['Notes', 'Scales', 'Intervals', 'Chords'].map((name) =>
      document.querySelector(`button[aria-label="${name}"]`),
    );
    return buttons.every((button) => {
      if (!button || !button.querySelector('[style*="background-image"]')) return false;
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && button.contains(hit);
    });
  };
  window.__afterPaint(ready).then((time) => {
    window.__homeReady = time;
    // In the browser the navigator's chunk comes after the home screen, which it then draws
    // anew: `__scenesReady` is the first painted frame with that new home screen ready.
    const first = document.querySelector('button[aria-label="Notes"]');
    window
      .__afterPaint(() => document.querySelector('button[aria-label="Notes"]') !== first && ready())
      .then((later) => (window.__scenesReady = later));
  });
}

/**
 * Runs in the page before the app: `window.__find(kind, value)` is the first element shown on
 * screen with that aria-label (`label`), test id (`testid`), test id prefix (`prefix`) or
 * exact text of a text element with no elements inside (`text`), or null.
 */
export function installFinder() {
  const shown = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const candidates = {
    label: (value) => document.querySelectorAll(`[aria-label="${value}"]`),
    testid: (value) => document.querySelectorAll(`[data-testid="${value}"]`),
    prefix: (value) => document.querySelectorAll(`[data-testid^="${value}"]`),
    text: (value) =>
      [...document.querySelectorAll('[dir="auto"]')].filter(
        (element) => element.childElementCount === 0 && element.textContent === value,
      ),
  };
  window.__find = (kind, value) => [...candidates[kind](value)].find(shown) ?? null;
  /** Whether a picture of that test id prefix is shown with its image. */
  window.__pictureShown = (prefix) => {
    const picture = window.__find('prefix', prefix);
    return picture !== null && picture.querySelector('[style*="background-image"]') !== null;
  };
}

/**
 * Waits until `__find(kind, value)` finds an element that takes a press (it is the element
 * under its own middle: a button of a scene still settling lets presses through to what is
 * beneath, and the spot of a press that has just changed the scene is covered), then clicks
 * its middle, read in the same look.
 */
export async function clickWhenShown(page, kind, value) {
  const handle = await page.waitForFunction(
    ([k, v]) => {
      const element = window.__find(k, v);
      if (element === null) return null;
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit) ? { x, y } : null;
    },
    [kind, value],
    { polling: 'raf', timeout: 60000 },
  );
  const { x, y } = await handle.jsonValue();
  await page.mouse.click(x, y);
}

/**
 * Waits in the page until `probe(argument)` gives a spot { x, y }, then presses it at its
 * centre; resolves to the time stamp of that press's release.
 */
export async function pressWhen(page, probe, argument) {
  const handle = await page.waitForFunction(probe, argument, { polling: 'raf', timeout: 60000 });
  const { x, y } = await handle.jsonValue();
  await page.mouse.click(x, y);
  return page.evaluate(() => window.__pressedAt);
}

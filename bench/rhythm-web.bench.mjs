// The rhythm drill's clicks against the audio clock in the exported web build, with the CPU
// slowed four times: each click's start time set on the clock against its place on the beat
// grid (the timing error), and how far ahead of the clock it was handed over (the margin).
// Then, as slowed, each tap of a tap drill (Space on its note) to its judged mark painted on
// the bar being tapped.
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
    window.__clicks.push({
      when,
      now: this.context.currentTime,
      length: this.buffer?.duration ?? 0,
    });
    window.__context = this.context;
    return start.call(this, when, ...rest);
  };
};

const TAP_ROUNDS = 8;
// Beats of each value as the bar is read out.
const BEATS = { whole: 4, half: 2, quarter: 1, eighth: 0.5, sixteenth: 0.25 };

/** The beats after the bar's start at which its notes start, from its spoken values. */
function onsetBeats(description) {
  let beat = 0;
  const onsets = [];
  for (const word of description.split(/,\s*|;\s*/)) {
    const value = Object.keys(BEATS).find((name) => word.includes(name)) ?? 'quarter';
    if (!word.includes('rest')) onsets.push(beat);
    beat += BEATS[value] * (word.includes('dotted') ? 1.5 : 1);
  }
  return onsets;
}

/**
 * In the page: presses Space on each onset of a round and measures, for each, the time from
 * the press to the frame after the bar being tapped shows one more judged mark (a caption in
 * ms under a note). A tap whose mark never comes (the slowed page let it fall outside its
 * note's window) is counted apart.
 */
const TAP_ROUND = async ({ beats, round }) => {
  const clicks = window.__clicks.filter((click) => click.length < 0.1).map((click) => click.when);
  const beat = clicks[1] - clicks[0];
  const barStart = clicks[0] + 4 * beat * (2 * round - 1);
  const stamp = window.__context.getOutputTimestamp();
  const marks = () =>
    (document.querySelector('[data-testid="rhythm-current"]')?.textContent.match(/ms/g) ?? [])
      .length;
  const painted = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const tapOnce = async () => {
    const before = marks();
    const pressed = performance.now();
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true }),
    );
    const shown = await new Promise((resolve) => {
      if (marks() > before) return resolve(true);
      const observer = new MutationObserver(() => {
        if (marks() <= before) return;
        observer.disconnect();
        resolve(true);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(false);
      }, 1500);
    });
    if (!shown) return null;
    await painted();
    return performance.now() - pressed;
  };
  const waits = beats.map((onset) => {
    const heard = barStart + onset * beat;
    const at = stamp.performanceTime + (heard - stamp.contextTime) * 1000;
    return new Promise((resolve) =>
      setTimeout(() => void tapOnce().then(resolve), at - performance.now()),
    );
  });
  return Promise.all(waits);
};

const server = await serveStatic('dist');
const browser = await launchBrowser();
let clicks = [];
const taps = [];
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

  // Tap → judged mark painted, on the first level's bars of quarters and halves.
  const tapping = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await tapping.addInitScript(RECORD);
  const tapPage = await tapping.newPage();
  await tapPage.goto(server.url);
  await waitForScenes(tapPage);
  await tapPage.getByRole('link', { name: 'Rhythm' }).click();
  await tapPage.getByRole('button', { name: /^Quarter and Half Notes: Tap/ }).click();
  const tapCdp = await tapping.newCDPSession(tapPage);
  await tapCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await tapPage.getByRole('button', { name: 'Start' }).click();
  await tapPage.waitForFunction(() => window.__clicks.length >= 2);
  for (let round = 1; round <= TAP_ROUNDS; round += 1) {
    await tapPage.getByText('Listen: count-in').waitFor({ timeout: 20000 });
    const description = await tapPage.getByTestId('rhythm-current').getAttribute('aria-label');
    taps.push(...(await tapPage.evaluate(TAP_ROUND, { beats: onsetBeats(description), round })));
  }
  await tapping.close();
} finally {
  await browser.close();
  await server.close();
}

// The clicks alone (short sounds); the notes of a write drill would be longer.
clicks = clicks.filter((click) => click.length < 0.1);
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

const marked = taps.filter((ms) => ms !== null).sort((a, b) => a - b);
console.log(
  `Tap to judged mark painted, ${marked.length} taps in ${TAP_ROUNDS} bars (${taps.length - marked.length} fell outside their note's window), CPU 4× slower`,
);
if (marked.length > 0) {
  console.log(
    `  p50 ${at(marked, 0.5).toFixed(1)} ms, p95 ${at(marked, 0.95).toFixed(1)} ms, max ${marked[marked.length - 1].toFixed(1)} ms`,
  );
}

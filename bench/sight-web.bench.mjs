// Sight-reading in wait mode in the exported web build, with the CPU slowed four times: from a
// note played on a MIDI keyboard (the fake Web MIDI input of e2e/lib/fakeMidi.mjs) to the
// painted frame that shows the cursor on the next note and the played one marked on the staff.
// Each note's pitch is worked out from the place the app announces, as a learner would read it.
import { existsSync } from 'node:fs';

import { launchBrowser, waitForScenes } from '../e2e/browser.mjs';
import { switchOnInSettings } from '../e2e/lib/drive.mjs';
import { addFakeMidi } from '../e2e/lib/fakeMidi.mjs';
import { midiOfPlace } from '../e2e/lib/readingTheory.mjs';
import { serveStatic } from '../e2e/server.mjs';

const DIST = process.env.BENCH_DIST ?? 'dist';
const THROTTLING = Number(process.env.BENCH_THROTTLING ?? 4);
const LINES = 3;
// The first notes of the first line warm the page up and are not counted.
const WARM_UP_NOTES = 3;

if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/ is missing: run "npm run build:web" first.`);
  process.exit(1);
}

/**
 * In the page: plays a note and measures from the play to the first task after the frame that
 * shows both the cursor's words moved on and the staff drawn anew (the played note's mark and
 * the cursor on the next note are drawn in the same commit as the words).
 */
const PLAY_AND_TIME = async (midi) => {
  const cursor = () => document.querySelector('[data-testid="sight-cursor"]')?.textContent;
  const staff = document.querySelector('[data-testid="sight-page"]');
  const before = cursor();
  let staffChanged = false;
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const shown = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      if (records.some((record) => staff?.contains(record.target))) staffChanged = true;
      if (cursor() === before || !staffChanged) return;
      observer.disconnect();
      resolve(true);
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  const played = performance.now();
  window.__midi.press(midi);
  await shown;
  const painted = await afterPaint();
  window.__midi.release(midi);
  return painted - played;
};

const server = await serveStatic(DIST);
const browser = await launchBrowser();
const times = [];
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await addFakeMidi(context);
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.goto(server.url);
  await waitForScenes(page);
  await switchOnInSettings(page, 'Answer on a MIDI keyboard');
  await page.getByRole('link', { name: 'Reading', exact: true }).click();
  await page.getByTestId('topics-list').waitFor();
  await page.getByRole('button', { name: 'Sight-reading', exact: true }).click();
  await page.getByRole('button', { name: 'Steps in C, treble clef', exact: true }).click();
  await page.getByText('MIDI: Tonelets Test Keys', { exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  const cursor = page.getByTestId('sight-cursor');
  for (let line = 0; line < LINES; line += 1) {
    if (line > 0) {
      await page.getByRole('button', { name: 'Another line', exact: true }).click();
      await cursor.filter({ hasText: /^Note 1 of / }).waitFor();
    }
    const count = Number(/ of (\d+):/.exec(await cursor.innerText())[1]);
    // The last note ends the line: the results follow, and no cursor moves.
    for (let note = 1; note < count; note += 1) {
      const ms = await page.evaluate(PLAY_AND_TIME, midiOfPlace(await cursor.innerText()));
      if (line > 0 || note > WARM_UP_NOTES) times.push(ms);
    }
    await page.evaluate((midi) => window.__midi.press(midi), midiOfPlace(await cursor.innerText()));
    await page.getByText('Line read', { exact: true }).waitFor();
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

const sorted = [...times].sort((a, b) => a - b);
const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
console.log(
  `Sight-reading, note played on MIDI to the cursor moved and the note marked, painted: ${sorted.length} notes in ${LINES} lines, CPU ${THROTTLING}× slower`,
);
console.log(
  `  p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
);

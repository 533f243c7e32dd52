// Answer pad responsiveness in the exported web build, in Chromium at 4x CPU throttling:
// from a press (the pointer's release) to the painted colour of the pressed button, and from
// the press that completes a question to the painted next question. Measured inside the page
// with a MutationObserver and the first task that runs after the next painted frame. Also
// from a press to the start of its sample's buffer source, and to the moment the source's
// start time leaves the output device (the browser's output time stamp).
import { existsSync } from 'node:fs';

import { launchBrowser } from '../e2e/browser.mjs';
import { buttonLabel, chordAnswer } from '../e2e/lib/theory.mjs';
import { serveStatic } from '../e2e/server.mjs';

const DIST = process.env.BENCH_DIST ?? 'dist';
const THROTTLING = Number(process.env.BENCH_THROTTLING ?? 4);
const TOPIC = 'chords_triad_major_whites';
const WARM_UP_QUESTIONS = 3;
const QUESTIONS = 40;
const NATURALS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];

if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/ is missing: run "npm run build:web" first.`);
  process.exit(1);
}

// Runs in the page: remembers each pointer release and times the painted change it causes.
const installProbe = () => {
  let released = 0;
  window.addEventListener('pointerup', (event) => (released = event.timeStamp), true);
  // A task posted from an animation frame callback runs once that frame has been painted, so
  // the first such task after a change marks the paint that shows it, whether the change was
  // made in an event handler or in a frame callback.
  let waiting = [];
  const frame = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const painted = performance.now();
      waiting.forEach((done) => done(painted));
      waiting = [];
    };
    channel.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const afterPaint = (done) => waiting.push(done);

  // Every buffer source started: when, against the last release, on the page's clock, and
  // when its start time reaches the output device.
  window.__audio = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    const called = performance.now();
    start.call(this, when, ...rest);
    const stamp = this.context.getOutputTimestamp?.();
    const contextTime = Math.max(when, this.context.currentTime);
    const output =
      stamp?.performanceTime > 0
        ? stamp.performanceTime + (contextTime - stamp.contextTime) * 1000
        : null;
    window.__audio.push({
      start: called - released,
      output: output === null ? null : output - released,
    });
  };

  // A bare element outside the app whose click handler sets its colour directly: the time the
  // browser alone takes from a release to the painted change, for comparison.
  window.__addReference = () => {
    const element = document.createElement('div');
    element.setAttribute('aria-label', 'reference');
    Object.assign(element.style, {
      position: 'fixed',
      left: '0',
      bottom: '0',
      width: '40px',
      height: '40px',
      zIndex: '10000',
      background: 'white',
    });
    element.addEventListener('click', () => {
      element.style.background = element.style.background === 'white' ? 'red' : 'white';
    });
    document.body.appendChild(element);
  };

  /** Arms a probe: `colour` of the button labelled `label`, or the `next` question. */
  window.__armProbe = (kind, label) => {
    window.__probe = undefined;
    let target;
    let changed;
    if (kind === 'colour') {
      const pressed = document.querySelector(`[aria-label="${label}"]`);
      target = label === 'reference' ? pressed : pressed.firstElementChild;
      const before = getComputedStyle(target).backgroundColor;
      changed = () => getComputedStyle(target).backgroundColor !== before;
    } else {
      const question = [...document.querySelectorAll('[role="heading"]')].find(
        (element) => element.offsetParent !== null && element.textContent.startsWith('Notes in'),
      );
      target = question.parentElement;
      const before = question.textContent;
      changed = () => target.textContent !== before && /Notes in/.test(target.textContent);
    }
    const observer = new MutationObserver(() => {
      if (!changed()) return;
      observer.disconnect();
      afterPaint((painted) => (window.__probe = painted - released));
    });
    observer.observe(target, {
      attributes: true,
      attributeFilter: ['style', 'class'],
      childList: true,
      characterData: true,
      subtree: true,
    });
  };
};

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const describe = (values) =>
  `p50 ${percentile(values, 0.5).toFixed(1)} ms, p95 ${percentile(values, 0.95).toFixed(1)} ms, ` +
  `max ${Math.max(...values).toFixed(1)} ms (${values.length} presses)`;

const server = await serveStatic(DIST);
const browser = await launchBrowser();
const referenceTimes = [];
const colourTimes = [];
const nextTimes = [];
let audioTimes = [];
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  await page.goto(server.url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });

  await page.getByRole('button', { name: 'Chords', exact: true }).click();
  await page.getByTestId(`topic:${TOPIC}`).click();
  await page.getByText('Start Tonelet').click();
  await page.getByRole('timer').waitFor();

  const boxes = new Map();
  async function pressAndTime(kind, label, probeLabel = label) {
    if (!boxes.has(label)) {
      const box = await page.locator(`[aria-label="${label}"]`).boundingBox();
      boxes.set(label, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    const { x, y } = boxes.get(label);
    // A new scene's buttons take presses once it has settled.
    await page.waitForFunction(
      ([l, px, py]) => document.elementFromPoint(px, py)?.closest(`[aria-label="${l}"]`) != null,
      [label, x, y],
      { polling: 'raf', timeout: 10000 },
    );
    await page.evaluate(([k, l]) => window.__armProbe(k, l), [kind, probeLabel]);
    await page.mouse.click(x, y);
    await page.waitForFunction(() => window.__probe !== undefined, null, { timeout: 10000 });
    return page.evaluate(() => window.__probe);
  }

  for (let question = 0; question < WARM_UP_QUESTIONS + QUESTIONS; question += 1) {
    const measured = question >= WARM_UP_QUESTIONS;
    // A drill lasts 60 s; start a new one well before the time runs out.
    if (Number(await page.getByRole('timer').innerText()) < 15) {
      await page.getByRole('button', { name: 'Quit', exact: true }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByTestId(`topic:${TOPIC}`).click();
      await page.getByText('Start Tonelet').click();
      await page.getByRole('timer').waitFor();
    }
    const text = await page.getByRole('heading', { name: /^Notes in / }).innerText();
    const answers = chordAnswer(text).map(buttonLabel);
    const wrong = NATURALS.find((note) => !answers.includes(note));
    const times = [
      await pressAndTime('colour', wrong),
      await pressAndTime('colour', answers[0]),
      await pressAndTime('colour', answers[1]),
    ];
    const next = await pressAndTime('next', answers[2]);
    if (measured) {
      colourTimes.push(...times);
      nextTimes.push(next);
    }
  }
  await page.evaluate(() => window.__addReference());
  for (let press = 0; press < 60; press += 1) {
    referenceTimes.push(await pressAndTime('colour', 'reference'));
  }
  audioTimes = await page.evaluate(() => window.__audio);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

console.log(`answer pad presses, exported web build, ${THROTTLING}x CPU throttling, ${TOPIC}`);
const p95 = (values) => percentile(values, 0.95);
const ratio = p95(colourTimes) / p95(referenceTimes);
const starts = audioTimes.map((entry) => entry.start);
const outputs = audioTimes.map((entry) => entry.output).filter((value) => value !== null);
console.log(`  press to painted colour:          ${describe(colourTimes)}`);
console.log(`  completing press to next question: ${describe(nextTimes)} (target p95 <= 60 ms)`);
console.log(`  for comparison, a bare element:    ${describe(referenceTimes)}`);
console.log(
  `  press to painted colour p95 / bare element p95: ${ratio.toFixed(2)} (target <= 1.25)`,
);
console.log(
  `  completing press to next question p95 / (40 ms transition + 20 ms): ${(p95(nextTimes) / 60).toFixed(2)} (target <= 1)`,
);
console.log(
  `  press to sample source start:      ${starts.length > 0 ? describe(starts) : 'no sample started'}`,
);
if (outputs.length > 0) console.log(`  press to sample at the output:     ${describe(outputs)}`);

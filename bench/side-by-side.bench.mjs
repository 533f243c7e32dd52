// Tonelets and the peer's note-reading trainer side by side in one run: both builds served by
// the project's test server (with the cross-origin isolation headers), in one Chromium at
// 375×667 with the CPU throttled 4×, 10 cold loads of each, interleaved (a new browser context
// each, the HTTP cache disabled, service workers allowed). Each press is released at the centre
// of its target as soon as the screen painted shows the target taking a press. Per load:
// - home ready: navigation start to the first painted frame with the home screen's category
//   buttons (the peer's START) shown and taking a press;
// - cold load to the first question painted: Tonelets through its home screen's "Practise
//   now" button if it has one (looked for once, before the timed loads), else category, topic
//   and Start; the peer through START;
// - the sum of press to next screen painted over the presses of that path;
// - in the drill, for each of 8 questions one wrong press and then the right one, read from
//   what the screen shows: press to the painted verdict (Tonelets: the pressed button's colour;
//   the peer: its verdict line), and from the right press to the next question painted;
// - the gzipped JavaScript received before ready (and, once, that of every script file in
//   each build).
// Then 20 drills (Tonelets) and 20 rounds (the peer), again interleaved, each answered right
// for 10 questions and run to its end with the page's clock moved on by the benchmark (a
// minute passes in an instant): the JS heap after a garbage collection at the end of each, its
// figure after the 20th and its growth from the 5th to the 20th.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser.mjs';
import { noteOfCode } from '../e2e/lib/readingTheory.mjs';
import { buttonLabel } from '../e2e/lib/theory.mjs';
import { serveStatic } from '../e2e/server.mjs';
import { installPeerProbes, PEER_DIST, peerFirstQuestion, peerPresent } from './lib/peer.mjs';
import { figureTable, growth, pressToPaint } from './lib/sideBySide.mjs';
import {
  coldPage,
  DIST,
  kib,
  median,
  ms,
  percentile,
  pressWhen,
  requireBuild,
  THROTTLING,
  VIEWPORT,
} from './lib/web.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const QUESTIONS = 8;
const DRILLS = Number(process.env.BENCH_DRILLS ?? 20);
const ANSWERS_PER_DRILL = 10;
const WARM_UP = 5;
const WAIT = { timeout: 60000 };
const NATURALS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const PEER_NAMES = ['C', 'C♯', 'D', 'D♯', 'E', 'F', 'F♯', 'G', 'G♯', 'A', 'A♯', 'B'];

requireBuild();
if (!peerPresent()) {
  console.log(`side by side with the peer: skipped, ${PEER_DIST}/ is not here to measure.`);
  process.exit(0);
}

/**
 * Runs in Tonelets' page before the app: `window.__tl` holds what the benchmark asks of its
 * screens, by what they show.
 */
function installToneletsProbes() {
  const visible = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const takesPress = (element) => {
    if (element === null) return null;
    const box = element.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit) ? { x, y } : null;
  };
  const staffPicture = () =>
    [...document.querySelectorAll('[style*="assets/notes_id/"]')].find(visible) ?? null;
  const timer = () => [...document.querySelectorAll('[role="timer"]')].find(visible) ?? null;
  const practiseNow = () =>
    [...document.querySelectorAll('button, [role="button"]')].find(
      (element) =>
        (element.getAttribute('aria-label') ?? element.textContent ?? '')
          .trim()
          .startsWith('Practise now') && visible(element),
    ) ?? null;
  const byLabel = (label) =>
    [...document.querySelectorAll(`[aria-label="${label}"]`)].find(visible) ?? null;

  window.__tl = {
    practiseNow: () => practiseNow() !== null,
    /** Where each step of the way to a question is pressed, once it takes a press. */
    spot: (step) => {
      const target = {
        practise: practiseNow,
        category: () => window.__find('label', 'Notes'),
        topic: () => window.__find('prefix', 'topic:'),
        start: () => window.__find('text', 'Start Tonelet'),
      }[step]();
      return takesPress(target);
    },
    /** What shows that each screen is painted. */
    shown: {
      topics: () => window.__find('prefix', 'topic:') !== null,
      instructions: () => window.__find('text', 'Start Tonelet') !== null,
      // A question is on screen once its timer and its picture (or question line) are.
      quiz: () =>
        timer() !== null &&
        (window.__pictureShown('assets/') ||
          [...document.querySelectorAll('[role="heading"]')].some(visible)),
    },
    /** The staff picture's style naming the note asked, or null if no note is on a staff. */
    staffNote: () => staffPicture()?.getAttribute('style') ?? null,
    /**
     * Where to press the button labelled `label`, once it takes a press, with the probes for
     * that press armed: `feedback` for the painted colour of the button (or, for the press
     * that answers the question, the next question, whichever is painted first), `next` (for
     * a right answer) for the painted next question.
     */
    armAnswer: (label, right) => {
      const button = byLabel(label);
      const spot = takesPress(button);
      if (spot === null) return null;
      const face = button.firstElementChild ?? button;
      const before = getComputedStyle(face).backgroundColor;
      const asked = staffPicture()?.getAttribute('style');
      const nextShown = () => {
        const shown = staffPicture()?.getAttribute('style');
        return shown != null && shown !== asked && timer() !== null;
      };
      const coloured = () => getComputedStyle(face).backgroundColor !== before;
      window.__probes = {
        feedback: window.__afterPaint(() => coloured() || (right && nextShown())),
        next: right ? window.__afterPaint(nextShown) : null,
      };
      return spot;
    },
  };
}

const STEP_NAMES = {
  practise: 'home → question (Practise now)',
  category: 'home → topics menu (Notes)',
  topic: 'topics menu → instructions (first topic)',
  start: 'instructions → question (Start)',
};

/** One press timed to the painted screen `shown` names (in Tonelets' page). */
async function toneletsStep(page, step, shown) {
  const painted = page.evaluate((name) => window.__afterPaint(window.__tl.shown[name]), shown);
  const pressed = await pressWhen(page, (s) => window.__tl.spot(s), step);
  return { name: STEP_NAMES[step], pressed, painted: await painted };
}

/** The button label of the note a Tonelets staff picture's style names. */
function staffAnswer(style) {
  const match = /notes_id\/[a-z]+_([a-g][sb]?\d)\b/.exec(style);
  return match === null ? null : buttonLabel(noteOfCode(match[1]));
}

/** Presses what `arm` finds and waits for its probes: { feedback, next } times after the press. */
async function timedAnswer(page, arm, argument) {
  const pressed = await pressWhen(page, arm, argument);
  const [feedback, next] = await page.evaluate(() =>
    Promise.all([window.__probes.feedback, window.__probes.next]),
  );
  return { feedback: feedback - pressed, next: next === null ? null : next - pressed };
}

const figures = () => ({
  ready: [],
  first: [],
  pathSum: [],
  feedback: [],
  next: [],
  js: [],
  taps: new Set(),
  drilled: 0,
  // Each press → next screen painted on the way to the first question, by the press's name.
  changes: new Map(),
  heap: [],
});
const tonelets = figures();
const peer = figures();

/** The gzipped size of every script received, read from the app's own build. */
function scriptBytes(responses, root) {
  return responses
    .filter((response) => /\.js$/.test(new URL(response.url).pathname))
    .reduce((sum, response) => {
      const file = `${root}${decodeURIComponent(new URL(response.url).pathname)}`;
      return sum + gzipSync(readFileSync(file)).length;
    }, 0);
}

/** The gzipped size of every script file in the build, whether a first visit loads it or not. */
const buildScriptBytes = (root) =>
  readdirSync(root, { recursive: true })
    .filter((name) => /\.js$/.test(name))
    .reduce((sum, name) => sum + gzipSync(readFileSync(`${root}/${name}`)).length, 0);

function noteChange(app, name, { pressed, painted }) {
  if (!app.changes.has(name)) app.changes.set(name, []);
  app.changes.get(name).push(painted - pressed);
}

/**
 * Whether the home screen offers "Practise now", looked for once before the timed loads (on a
 * cold load of its own, until a few seconds after the navigator's home screen is painted), so
 * that each timed load takes the same way and presses as soon as its first target is painted.
 */
async function offersPractiseNow(browser, url) {
  const { context, page } = await coldPage(browser, {
    before: [[installToneletsProbes, undefined]],
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__scenesReady !== undefined, null, WAIT);
  const offered = await page
    .waitForFunction(() => window.__tl.practiseNow(), null, { polling: 'raf', timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  await context.close();
  return offered;
}

let oneTap = false;

async function coldTonelets(browser, url) {
  const { context, page, cdp, responses } = await coldPage(browser, {
    before: [[installToneletsProbes, undefined]],
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  await page.waitForFunction(() => window.__homeReady !== undefined, null, WAIT);
  tonelets.ready.push(await page.evaluate(() => window.__homeReady));
  tonelets.js.push(scriptBytes(responses, DIST));

  const steps = [];
  if (oneTap) {
    tonelets.taps.add('1 tap, Practise now');
    steps.push(await toneletsStep(page, 'practise', 'quiz'));
  } else {
    tonelets.taps.add('3 taps: Notes, first topic, Start');
    steps.push(await toneletsStep(page, 'category', 'topics'));
    steps.push(await toneletsStep(page, 'topic', 'instructions'));
    steps.push(await toneletsStep(page, 'start', 'quiz'));
  }
  tonelets.first.push(steps.at(-1).painted);
  tonelets.pathSum.push(pressToPaint(steps));
  steps.forEach((step, index) => noteChange(tonelets, step.name ?? `step ${index + 1}`, step));

  // The presses are timed on a question of notes on a staff, as the peer's are.
  if ((await page.evaluate(() => window.__tl.staffNote())) !== null) {
    tonelets.drilled += 1;
    for (let question = 0; question < QUESTIONS; question += 1) {
      const answer = staffAnswer(await page.evaluate(() => window.__tl.staffNote()));
      const wrong = NATURALS.find((note) => note !== answer[0]);
      const arm = ([label, right]) => window.__tl.armAnswer(label, right);
      const missed = await timedAnswer(page, arm, [wrong, false]);
      const hit = await timedAnswer(page, arm, [answer, true]);
      tonelets.feedback.push(missed.feedback, hit.feedback);
      tonelets.next.push(hit.next);
    }
  }
  await context.close();
}

async function coldPeer(browser, url) {
  const { context, page, responses, ready, step } = await peerFirstQuestion(browser, url);
  peer.ready.push(ready);
  peer.js.push(scriptBytes(responses, PEER_DIST));
  peer.taps.add('1 tap, START');
  peer.first.push(step.painted);
  peer.pathSum.push(pressToPaint([step]));
  noteChange(peer, 'menu → question (START)', step);

  peer.drilled += 1;
  for (let question = 0; question < QUESTIONS; question += 1) {
    const arm = (right) => window.__peer.armAnswer(right);
    const missed = await timedAnswer(page, arm, false);
    const hit = await timedAnswer(page, arm, true);
    peer.feedback.push(missed.feedback, hit.feedback);
    peer.next.push(hit.next);
  }
  await context.close();
}

/**
 * A page of one app whose clock the benchmark moves, for the drills' heap; `probes` runs in
 * the page before the app.
 */
async function clockedPage(browser, url, probes) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.clock.install();
  await page.addInitScript(probes);
  await page.goto(url);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  return { context, page, heap };
}

async function heapDrills(browser, toneletsUrl, peerUrl) {
  const ours = await clockedPage(browser, toneletsUrl, installToneletsProbes);
  await ours.page.getByRole('button', { name: 'Notes', exact: true }).click();
  await ours.page.getByTestId('topic:notes_treble_all').click();
  await ours.page.getByText('Start Tonelet').click();
  const theirs = await clockedPage(browser, peerUrl, installPeerProbes);
  await theirs.page.locator('button.start').click();

  const ourDrill = async () => {
    const { page } = ours;
    // The minute runs on at its usual pace until the benchmark moves it on.
    await page.getByRole('timer', { name: /^[1-9]\d? seconds left$/ }).waitFor();
    let asked = '';
    for (let answered = 0; answered < ANSWERS_PER_DRILL; answered += 1) {
      await page.waitForFunction(
        (before) => ![null, before].includes(window.__tl?.staffNote?.() ?? null),
        asked,
        { polling: 100, ...WAIT },
      );
      asked = await page.evaluate(() => window.__tl.staffNote());
      const label = staffAnswer(asked);
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.clock.runFor(100);
    }
    await page.clock.runFor(62000);
    await page.getByText('Score = Correct - half of Mistakes').waitFor();
    tonelets.heap.push(await ours.heap());
    await page.getByText('Retry').click();
  };
  const theirRound = async () => {
    const { page } = theirs;
    for (let answered = 0; answered < ANSWERS_PER_DRILL; answered += 1) {
      await page.waitForFunction(() => window.__peer.questionShown(), null, {
        polling: 100,
        ...WAIT,
      });
      const pitch = await page.evaluate(() => window.__peer.answer());
      const name = new RegExp(`^\\s*${PEER_NAMES[pitch]}\\s*$`);
      await page.locator('.button-input button', { hasText: name }).click();
      await page.clock.runFor(100);
    }
    await page.clock.runFor(62000);
    await page.locator('button.start').waitFor();
    peer.heap.push(await theirs.heap());
    await page.locator('button.start').click();
  };
  for (let drill = 0; drill < DRILLS; drill += 1) {
    await ourDrill();
    await theirRound();
  }
  await ours.context.close();
  await theirs.context.close();
}

const [ourServer, peerServer] = await Promise.all([serveStatic(DIST), serveStatic(PEER_DIST)]);
const browser = await launchBrowser();
try {
  oneTap = await offersPractiseNow(browser, ourServer.url);
  for (let load = 0; load < LOADS; load += 1) {
    // Each goes first in every other load, so that neither always follows the other.
    const pair = [
      () => coldTonelets(browser, ourServer.url),
      () => coldPeer(browser, peerServer.url),
    ];
    for (const run of load % 2 === 0 ? pair : pair.reverse()) await run();
  }
  await heapDrills(browser, ourServer.url, peerServer.url);
} finally {
  await browser.close();
  await Promise.all([ourServer.close(), peerServer.close()]);
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const pct = (value) => `${value.toFixed(1)} %`;
const p95 = (values) => (values.length === 0 ? undefined : percentile(values, 0.95));
const med = (values) => (values.length === 0 ? undefined : median(values));
console.log(
  `side by side with the peer, ${THROTTLING}x CPU throttling, ${VIEWPORT.width}×${VIEWPORT.height}, ` +
    `${LOADS} interleaved cold loads of each (median unless said)`,
);
console.log(
  `  way to the first question: Tonelets ${[...tonelets.taps].join(' / ')}; peer ${[...peer.taps].join(' / ')}`,
);
console.log(
  `  drill presses on ${tonelets.drilled} and ${peer.drilled} loads, ${QUESTIONS} questions each ` +
    `(a wrong press, then the right one); heap over ${DRILLS} drills / rounds of ` +
    `${ANSWERS_PER_DRILL} right answers each, after a garbage collection at each end`,
);
console.log('  each press → next screen painted on the way, first visits (every load is cold):');
for (const [app, target] of [
  [tonelets, ' (target p95 ≤ 100 ms each)'],
  [peer, ''],
]) {
  const steps = [...app.changes].map(
    ([name, values]) =>
      `${name} p95 ${ms(percentile(values, 0.95))} (p50 ${ms(percentile(values, 0.5))})`,
  );
  console.log(`    ${app === tonelets ? 'Tonelets' : 'peer'}: ${steps.join(', ')}${target}`);
}
const p50s = (ours, theirs) => `${ms(percentile(ours, 0.5))} / ${ms(percentile(theirs, 0.5))}`;
console.log(
  `  p50, Tonelets / peer: press → painted feedback ${p50s(tonelets.feedback, peer.feedback)} ` +
    `(${tonelets.feedback.length} / ${peer.feedback.length} presses), right answer → next ` +
    `question ${p50s(tonelets.next, peer.next)} (${tonelets.next.length} / ${peer.next.length})`,
);
console.log(
  figureTable([
    {
      name: 'navigation start → home ready, painted',
      ours: med(tonelets.ready),
      theirs: med(peer.ready),
      format: ms,
      target: '≤ 0.90',
    },
    {
      name: 'cold load → first question painted',
      ours: med(tonelets.first),
      theirs: med(peer.first),
      format: ms,
      target: '≤ 0.90',
    },
    {
      name: 'sum of press → next screen painted on that path',
      ours: med(tonelets.pathSum),
      theirs: med(peer.pathSum),
      format: ms,
    },
    {
      name: 'press → painted feedback, p95',
      ours: p95(tonelets.feedback),
      theirs: p95(peer.feedback),
      format: ms,
      target: '≤ 0.90',
    },
    {
      name: 'right answer → next question painted, p95',
      ours: p95(tonelets.next),
      theirs: p95(peer.next),
      format: ms,
      target: '≤ 1.00',
    },
    {
      name: 'JS received before ready, gzip',
      ours: med(tonelets.js),
      theirs: med(peer.js),
      format: kib,
    },
    {
      name: 'JS in the build, gzip (every script file)',
      ours: buildScriptBytes(DIST),
      theirs: buildScriptBytes(PEER_DIST),
      format: kib,
    },
    {
      name: `JS heap after drill / round ${DRILLS}`,
      ours: tonelets.heap.at(-1),
      theirs: peer.heap.at(-1),
      format: mib,
      target: '≤ 1.20',
    },
    {
      name: `heap growth, drill / round ${WARM_UP} → ${DRILLS}`,
      ours: growth(tonelets.heap, WARM_UP - 1, DRILLS - 1) ?? undefined,
      theirs: growth(peer.heap, WARM_UP - 1, DRILLS - 1) ?? undefined,
      format: pct,
      ratio: false,
      target: '≤ 10 % each',
    },
  ]),
);

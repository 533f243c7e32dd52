// Screen changes in the exported web build, Chromium at 4x CPU throttling, 10 cold loads, the
// script pressing as soon as each screen shows what it presses:
// - cold load to the first question on the shortest path (home, category, topic, Start): from
//   navigation start to the painted question with its picture;
// - each of six screen changes, on its first visit in the session and on a repeat: from the
//   press (the pointer's release) to the painted next screen; the change at the end of a
//   drill is timed from the timer's last tick. The drill's one-second timer runs 20 times
//   faster here, so that a drill ends in about three seconds;
// - the first three of them again on 10 more cold loads, each press made once the page has
//   been idle for ten frames (as at a person's pace), to show what a first visit costs apart
//   from the code still arriving and starting.
import {
  clickWhenShown,
  coldPage,
  median,
  ms,
  percentile,
  requireBuild,
  THROTTLING,
  withBrowser,
} from './lib/web.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const CLOCK_SPEED = 20;

requireBuild();

/** Runs in the page before the app: the drill's one-second timer, faster, its ticks noted. */
function fastDrillClock(speed) {
  const setIntervalAsUsual = window.setInterval;
  window.__lastTick = 0;
  window.setInterval = (callback, delay, ...rest) => {
    if (delay !== 1000) return setIntervalAsUsual(callback, delay, ...rest);
    const tick = () => {
      window.__lastTick = performance.now();
      callback();
    };
    return setIntervalAsUsual(tick, delay / speed, ...rest);
  };
}

/** Runs in the page before the app: what shows that each screen is painted. */
function screenTests() {
  window.__shown = {
    home: () => window.__find('label', 'Notes') !== null,
    about: () => window.__find('text', 'A word from the developer') !== null,
    topics: () => window.__find('prefix', 'topic:') !== null,
    instructions: () => window.__find('text', 'Start Tonelet') !== null,
    // The question is on screen once its staff picture is.
    quiz: () =>
      document.querySelector('[role="timer"]') !== null && window.__pictureShown('assets/notes'),
    results: () => window.__find('text', 'Score = Correct - half of Mistakes') !== null,
  };
}

/** Presses what `[kind, value]` finds and resolves to { pressed, painted } of screen `next`. */
async function change(page, [kind, value], next) {
  const painted = page.evaluate((screen) => window.__afterPaint(window.__shown[screen]), next);
  await clickWhenShown(page, kind, value);
  const at = await painted;
  return { pressed: await page.evaluate(() => window.__pressedAt), painted: at };
}

/** The end of a drill: from the timer's last tick to the painted results. */
async function drillEnds(page) {
  const painted = await page.evaluate(() => window.__afterPaint(window.__shown.results));
  return { pressed: await page.evaluate(() => window.__lastTick), painted };
}

const TRANSITIONS = [
  'home → topics menu',
  'topics menu → instructions',
  'instructions → quiz',
  'quiz → results (end of time)',
  'results → instructions (Next Topic)',
  'home → About',
];

/**
 * Resolves once the page has been idle for ten frames in a row (the paint probe asks for every
 * frame, so an idle moment lasts until the next one: at least 8 ms of it free).
 */
function untilQuiet() {
  return new Promise((done) => {
    let quiet = 0;
    const look = (deadline) => {
      quiet = deadline.timeRemaining() >= 8 ? quiet + 1 : 0;
      if (quiet >= 10) done();
      else requestIdleCallback(look);
    };
    requestIdleCallback(look);
  });
}

const PATH = [
  [TRANSITIONS[0], ['label', 'Notes'], 'topics'],
  [TRANSITIONS[1], ['prefix', 'topic:'], 'instructions'],
  [TRANSITIONS[2], ['text', 'Start Tonelet'], 'quiz'],
];
const atEase = Object.fromEntries(PATH.map(([name]) => [name, []]));

const firstQuestion = [];
const pathSteps = { ready: [], category: [], topic: [], start: [] };
const changes = Object.fromEntries(TRANSITIONS.map((name) => [name, { first: [], repeat: [] }]));

await withBrowser(async (browser, url) => {
  for (let load = 0; load < LOADS; load += 1) {
    const { context, page } = await coldPage(browser, {
      before: [
        [fastDrillClock, CLOCK_SPEED],
        [screenTests, undefined],
      ],
    });
    const seen = new Set();
    const note = (name, { pressed, painted }) => {
      changes[name][seen.has(name) ? 'repeat' : 'first'].push(painted - pressed);
      seen.add(name);
      return painted;
    };
    await page.goto(url);
    await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 60000 });
    pathSteps.ready.push(await page.evaluate(() => window.__homeReady));

    // The shortest way to a question.
    const category = await change(page, ['label', 'Notes'], 'topics');
    pathSteps.category.push(note(TRANSITIONS[0], category));
    const topic = await change(page, ['prefix', 'topic:'], 'instructions');
    pathSteps.topic.push(note(TRANSITIONS[1], topic));
    const start = await change(page, ['text', 'Start Tonelet'], 'quiz');
    pathSteps.start.push(note(TRANSITIONS[2], start));
    firstQuestion.push(start.painted);

    // Two drills to their end, each followed by the next topic.
    for (let drill = 0; drill < 2; drill += 1) {
      note(TRANSITIONS[3], await drillEnds(page));
      note(TRANSITIONS[4], await change(page, ['text', 'Next Topic'], 'instructions'));
      if (drill === 0) note(TRANSITIONS[2], await change(page, ['text', 'Start Tonelet'], 'quiz'));
    }
    // Back home and the way to a lesson again.
    await change(page, ['label', 'Topics Menu, back'], 'topics');
    await change(page, ['label', 'Home, back'], 'home');
    note(TRANSITIONS[0], await change(page, ['label', 'Notes'], 'topics'));
    note(TRANSITIONS[1], await change(page, ['prefix', 'topic:'], 'instructions'));
    await change(page, ['label', 'Topics Menu, back'], 'topics');
    await change(page, ['label', 'Home, back'], 'home');
    // The About screen, twice.
    for (let visit = 0; visit < 2; visit += 1) {
      note(TRANSITIONS[5], await change(page, ['text', 'About'], 'about'));
      await change(page, ['label', 'Home, back'], 'home');
    }
    await context.close();
  }
  for (let load = 0; load < LOADS; load += 1) {
    const { context, page } = await coldPage(browser, { before: [[screenTests, undefined]] });
    await page.goto(url);
    await page.waitForFunction(() => window.__scenesReady !== undefined, null, { timeout: 60000 });
    for (const [name, target, next] of PATH) {
      await page.evaluate(untilQuiet);
      const { pressed, painted } = await change(page, target, next);
      atEase[name].push(painted - pressed);
    }
    await context.close();
  }
});

console.log(
  `screen changes, ${THROTTLING}x CPU throttling, ${LOADS} cold loads, pressing as soon as shown`,
);
console.log(
  `  cold load to the first question painted (home, Notes, first topic, Start): ` +
    `median ${ms(median(firstQuestion))} (target <= 1300 ms), ` +
    `min ${ms(Math.min(...firstQuestion))}, max ${ms(Math.max(...firstQuestion))}`,
);
console.log(
  `    medians from navigation start: home ready ${ms(median(pathSteps.ready))}, ` +
    `topics menu ${ms(median(pathSteps.category))}, instructions ${ms(median(pathSteps.topic))}, ` +
    `question ${ms(median(pathSteps.start))}`,
);
const all = [];
console.log('  press to painted next screen, p95 (p50) of first visits | of repeats:');
for (const name of TRANSITIONS) {
  const { first, repeat } = changes[name];
  all.push(...first, ...repeat);
  const figure = (values) =>
    `${ms(percentile(values, 0.95))} (${ms(percentile(values, 0.5))}), n=${values.length}`;
  console.log(`    ${name.padEnd(36)} ${figure(first).padEnd(24)} | ${figure(repeat)}`);
}
console.log('  first visits, each pressed once the page has been idle for ten frames, p95 (p50):');
for (const [name] of PATH) {
  const values = atEase[name];
  console.log(
    `    ${name.padEnd(36)} ${ms(percentile(values, 0.95))} (${ms(percentile(values, 0.5))}), n=${values.length}`,
  );
}
console.log(
  `  every screen change, first visits and repeats: p95 ${ms(percentile(all, 0.95))} ` +
    `(target <= 120 ms), p50 ${ms(percentile(all, 0.5))}, max ${ms(Math.max(...all))}`,
);

// A Chromium timeline of one cold load at the benchmarks' throttling, through "Practise now"
// (or Notes, the first topic and Start) to a question of notes on a staff, then 8 questions
// each answered once wrong and once right as soon as the button takes a press, as the side by
// side benchmark does: for each press, what the main thread ran between the pointer's release
// and the painted feedback (and for a right answer, the painted next question). The timeline
// itself slows the page, so its times are longer than the benchmarks'.
//   node bench/lib/traceDrill.mjs [trace.json]
import { writeFileSync } from 'node:fs';

import { noteOfCode } from '../../e2e/lib/readingTheory.mjs';
import { buttonLabel } from '../../e2e/lib/theory.mjs';
import { clickWhenShown, coldPage, requireBuild, withBrowser } from './web.mjs';

requireBuild();
const out = process.argv[2];
const QUESTIONS = Number(process.env.TRACE_QUESTIONS ?? 8);
const NATURALS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline.frame',
].join(',');

/** Runs in the page: the note asked, and a press's probes (as the side by side benchmark's). */
function installDrillProbes() {
  const staff = () =>
    [...document.querySelectorAll('[style*="assets/notes_id/"]')].find(
      (element) => element.getBoundingClientRect().width > 0,
    ) ?? null;
  const timer = () => document.querySelector('[role="timer"]');
  window.__drill = {
    staffNote: () => staff()?.getAttribute('style') ?? null,
    arm: ([label, right]) => {
      const button = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(
        (element) => element.getBoundingClientRect().width > 0,
      );
      if (button === undefined) return null;
      const box = button.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !button.contains(hit)) return null;
      const face = button.firstElementChild ?? button;
      const before = getComputedStyle(face).backgroundColor;
      const asked = staff()?.getAttribute('style');
      const nextShown = () => {
        const shown = staff()?.getAttribute('style');
        return shown != null && shown !== asked && timer() !== null;
      };
      window.__probes = {
        feedback: window.__afterPaint(
          () => getComputedStyle(face).backgroundColor !== before || (right && nextShown()),
        ),
        next: right ? window.__afterPaint(nextShown) : null,
      };
      return { x, y };
    },
  };
}

const staffAnswer = (style) => {
  const match = /notes_id\/[a-z]+_([a-g][sb]?\d)\b/.exec(style);
  return match === null ? null : buttonLabel(noteOfCode(match[1]));
};

await withBrowser(async (browser, url) => {
  const { context, page, cdp } = await coldPage(browser, { before: [[installDrillProbes]] });
  await page.goto(url);
  await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 60000 });
  const practise = await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[role="button"], button')].some((element) =>
          (element.getAttribute('aria-label') ?? element.textContent ?? '').startsWith(
            'Practise now',
          ),
        ),
      null,
      { polling: 'raf', timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (practise) {
    await page.getByRole('button', { name: /^Practise now/ }).click();
  } else {
    await clickWhenShown(page, 'label', 'Notes');
    await clickWhenShown(page, 'prefix', 'topic:');
    await clickWhenShown(page, 'text', 'Start Tonelet');
  }
  await page.waitForFunction(() => window.__drill.staffNote() !== null, null, {
    polling: 'raf',
    timeout: 60000,
  });

  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const presses = [];
  const press = async (label, right) => {
    const handle = await page.waitForFunction((arg) => window.__drill.arm(arg), [label, right], {
      polling: 'raf',
      timeout: 60000,
    });
    const { x, y } = await handle.jsonValue();
    await page.mouse.click(x, y);
    const [pressed, feedback, next] = await page.evaluate(() =>
      Promise.all([window.__pressedAt, window.__probes.feedback, window.__probes.next]),
    );
    presses.push({ label, right, pressed, feedback, next });
  };
  for (let question = 0; question < QUESTIONS; question += 1) {
    const answer = staffAnswer(await page.evaluate(() => window.__drill.staffNote()));
    await press(
      NATURALS.find((note) => note !== answer[0]),
      false,
    );
    await press(answer, true);
  }
  // The page's clock against the timeline's: a mark made now.
  await page.evaluate(() => performance.mark('trace-drill-sync'));
  const syncNow = await page.evaluate(
    () => performance.getEntriesByName('trace-drill-sync')[0].startTime,
  );
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  if (out) writeFileSync(out, JSON.stringify({ traceEvents: events }));

  const sync = events.find((e) => e.name === 'trace-drill-sync');
  const toTs = (time) => sync.ts + (time - syncNow) * 1000;
  const main = events.filter((e) => e.ph === 'X' && e.pid === sync.pid && e.tid === sync.tid);
  const tasks = main.filter(
    (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
  );
  const INSIDE = new Set([
    'FunctionCall',
    'EventDispatch',
    'FireAnimationFrame',
    'TimerFire',
    'FireIdleCallback',
    'Layout',
    'UpdateLayoutTree',
    'PrePaint',
    'Paint',
    'Layerize',
    'RunMicrotasks',
    'HitTest',
    'Decode Image',
    'ImageDecodeTask',
    'EvaluateScript',
    'v8.compile',
    'ParseHTML',
  ]);
  const describe = (task) =>
    main
      .filter(
        (e) =>
          e.ts >= task.ts &&
          e.ts + e.dur <= task.ts + task.dur &&
          INSIDE.has(e.name) &&
          e.dur > 1500,
      )
      .map((e) => {
        const data = e.args?.data ?? {};
        const where = data.url
          ? `${data.url.split('/').pop()}:${data.lineNumber ?? ''}${data.functionName ? ` ${data.functionName}` : ''}`
          : (data.type ?? data.functionName ?? '');
        return `${e.name}${where ? `(${where})` : ''} ${(e.dur / 1000).toFixed(1)}`;
      })
      .join(', ');
  for (const p of presses) {
    const from = toTs(p.pressed);
    const to = toTs(Math.max(p.feedback, p.next ?? 0));
    console.log(
      `${p.right ? 'right' : 'wrong'} ${p.label}: feedback ${(p.feedback - p.pressed).toFixed(1)} ms` +
        (p.next === null ? '' : `, next question ${(p.next - p.pressed).toFixed(1)} ms`),
    );
    for (const task of tasks.filter((t) => t.ts + t.dur > from && t.ts < to && t.dur > 3000)) {
      console.log(
        `   task +${((task.ts - from) / 1000).toFixed(1)} ms (${(task.dur / 1000).toFixed(1)} ms): ${describe(task)}`,
      );
    }
  }
});

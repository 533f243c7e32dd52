// A Chromium timeline of one cold load at the benchmarks' throttling, pressing "Notes" as
// soon as it takes a press, until the topics menu is painted: where the main thread's time
// goes from navigation start on. Prints the long tasks with what ran in them, the scripts'
// requests, and the marks of the page (home ready, the press, the menu painted). The timeline
// itself slows the page, so its times are longer than the benchmarks'.
//   node bench/lib/traceFirstPress.mjs [trace.json]
import { writeFileSync } from 'node:fs';

import { clickWhenShown, coldPage, requireBuild, withBrowser } from './web.mjs';

requireBuild();
const out = process.argv[2];

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
].join(',');

await withBrowser(async (browser, url) => {
  const { context, page, cdp } = await coldPage(browser);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await page.goto(url);
  await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 60000 });
  const menu = page.evaluate(() =>
    window.__afterPaint(() => window.__find('prefix', 'topic:') !== null),
  );
  await clickWhenShown(page, 'label', 'Notes');
  const menuAt = await menu;
  const marks = await page.evaluate(() => ({
    homeReady: window.__homeReady,
    pressed: window.__pressedAt,
  }));
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  if (out) writeFileSync(out, JSON.stringify({ traceEvents: events }));

  // The page's own navigation: its renderer's main thread and its start.
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  const origin = start.ts;
  const at = (ts) => ((ts - origin) / 1000).toFixed(1).padStart(7);
  const main = events.filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid);
  const mainTasks = main.filter(
    (e) =>
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      e.dur > 8000 &&
      e.ts > origin,
  );
  console.log(
    `marks (ms from navigation start): home ready ${marks.homeReady?.toFixed(1)}, ` +
      `press ${marks.pressed.toFixed(1)}, ` +
      `topics menu painted ${menuAt.toFixed(1)}`,
  );
  for (const e of events.filter((e) => e.name === 'ResourceSendRequest' && e.ts > origin)) {
    const url = e.args.data.url;
    if (!/\.js$/.test(url)) continue;
    const finish = events.find(
      (f) => f.name === 'ResourceFinish' && f.args.data.requestId === e.args.data.requestId,
    );
    console.log(
      `  script ${url.split('/').pop()} requested ${at(e.ts)}, finished ${finish ? at(finish.ts) : '?'}`,
    );
  }
  const INSIDE = new Set([
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'FunctionCall',
    'EventDispatch',
    'FireAnimationFrame',
    'TimerFire',
    'Layout',
    'UpdateLayoutTree',
    'Paint',
    'ParseHTML',
    'v8.parseOnBackground',
    'RunMicrotasks',
    'HitTest',
  ]);
  for (const task of mainTasks) {
    const end = task.ts + task.dur;
    const parts = main
      .filter(
        (e) =>
          e.tid === task.tid &&
          e.ts >= task.ts &&
          e.ts + e.dur <= end &&
          INSIDE.has(e.name) &&
          e.dur > 2000,
      )
      .map((e) => {
        const what =
          e.args?.data?.url?.split('/').pop() ??
          e.args?.data?.type ??
          e.args?.data?.functionName ??
          '';
        return `${e.name}${what ? `(${what})` : ''} ${(e.dur / 1000).toFixed(1)}`;
      });
    console.log(
      `task ${at(task.ts)} – ${at(end)} (${(task.dur / 1000).toFixed(1)} ms): ${parts.join(', ')}`,
    );
  }
});

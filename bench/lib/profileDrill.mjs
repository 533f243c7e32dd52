// A CPU profile of the drill at the benchmarks' throttling: one cold load to a question of
// notes on a staff, then questions each answered once wrong and once right as soon as the
// button takes a press. Prints the functions with the most time of their own, and the source
// files by their time, read through the build's source maps when it has them (an export made
// with `npx expo export -p web --source-maps --output-dir <dir>`, then BENCH_DIST=<dir>).
//   BENCH_DIST=/tmp/maps node bench/lib/profileDrill.mjs
import { existsSync, readFileSync } from 'node:fs';

import sourceMap from 'source-map';

import { noteOfCode } from '../../e2e/lib/readingTheory.mjs';
import { buttonLabel } from '../../e2e/lib/theory.mjs';
import { clickWhenShown, coldPage, DIST, requireBuild, withBrowser } from './web.mjs';

requireBuild();
const QUESTIONS = Number(process.env.PROFILE_QUESTIONS ?? 16);
const TOP = Number(process.env.PROFILE_TOP ?? 40);
const NATURALS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];

const staffNote = () =>
  [...document.querySelectorAll('[style*="assets/notes_id/"]')]
    .find((element) => element.getBoundingClientRect().width > 0)
    ?.getAttribute('style') ?? null;

const staffAnswer = (style) => {
  const match = /notes_id\/[a-z]+_([a-g][sb]?\d)\b/.exec(style);
  return match === null ? null : buttonLabel(noteOfCode(match[1]));
};

const consumers = new Map();
function positionOf(url, line, column) {
  const path = new URL(url).pathname;
  const file = `${DIST}${path}.map`;
  if (!consumers.has(file)) {
    consumers.set(
      file,
      existsSync(file) ? new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(file))) : null,
    );
  }
  const consumer = consumers.get(file);
  if (consumer === null) return { source: path.split('/').pop(), name: null, line };
  const found = consumer.originalPositionFor({ line: line + 1, column });
  return {
    source: (found.source ?? path).replace(/^.*node_modules\//, '~/').replace(/^\/?(\.\.\/)*/, ''),
    name: found.name,
    line: found.line,
  };
}

await withBrowser(async (browser, url) => {
  const { context, page, cdp } = await coldPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => window.__homeReady !== undefined, null, { timeout: 60000 });
  await clickWhenShown(page, 'label', 'Notes');
  await clickWhenShown(page, 'prefix', 'topic:');
  await clickWhenShown(page, 'text', 'Start Tonelet');
  await page.waitForFunction(staffNote, null, { polling: 'raf', timeout: 60000 });

  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  for (let question = 0; question < QUESTIONS; question += 1) {
    const asked = await page.evaluate(staffNote);
    const answer = staffAnswer(asked);
    for (const label of [NATURALS.find((note) => note !== answer[0]), answer]) {
      await clickWhenShown(page, 'label', label);
    }
    await page.waitForFunction(
      ([before, find]) => {
        const shown = new Function(`return (${find})()`)();
        return shown !== null && shown !== before;
      },
      [asked, staffNote.toString()],
      { polling: 'raf', timeout: 60000 },
    );
  }
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();

  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, index) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index + 1] ?? 0));
  });
  const byFunction = new Map();
  const byFile = new Map();
  let busy = 0;
  for (const [id, time] of self) {
    const { callFrame } = nodes.get(id);
    if (['(idle)', '(program)', '(root)'].includes(callFrame.functionName)) continue;
    busy += time;
    let key;
    let file;
    if (callFrame.url.startsWith('http')) {
      const at = positionOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber);
      file = at.source;
      key = `${at.name ?? callFrame.functionName ?? '?'} ${at.source}:${at.line}`;
    } else {
      file = callFrame.url || '(browser)';
      key = `${callFrame.functionName || '(anonymous)'} ${file}`;
    }
    byFunction.set(key, (byFunction.get(key) ?? 0) + time);
    byFile.set(file, (byFile.get(file) ?? 0) + time);
  }
  // Time spent within each of the app's own functions (their callees' included).
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const keyOf = new Map();
  const appKey = (id) => {
    if (keyOf.has(id)) return keyOf.get(id);
    const { callFrame } = nodes.get(id);
    let key = null;
    if (callFrame.url.startsWith('http')) {
      const at = positionOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber);
      if (!at.source.startsWith('~/'))
        key = `${at.name ?? callFrame.functionName ?? '?'} ${at.source}:${at.line}`;
    }
    keyOf.set(id, key);
    return key;
  };
  const inclusive = new Map();
  for (const [id, time] of self) {
    if (['(idle)', '(program)', '(root)'].includes(nodes.get(id).callFrame.functionName)) continue;
    const seen = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const key = appKey(at);
      if (key !== null && !seen.has(key)) {
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + time);
      }
    }
  }
  const list = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([key, time]) => `  ${(time / 1000).toFixed(1).padStart(7)} ms  ${key}`)
      .join('\n');
  console.log(
    `${QUESTIONS} questions, ${(busy / 1000).toFixed(0)} ms of script and the browser's own work`,
  );
  console.log(`by function (self time):\n${list(byFunction)}`);
  console.log(`by source file:\n${list(byFile)}`);
  console.log(`the app's functions, with what they call:\n${list(inclusive)}`);
});

// Cost of drawing questions: one NEW_QUESTION dispatch on a store holding the question slice,
// per category (median and p99 over 100,000 timed dispatches, re-draws of repeats included),
// and the time to load the music core and build all of its constant tables at start (on a
// phone), and the same for the music modules of the browser's start-up bundle.
// Runs the store as a release build does (NODE_ENV=production: no development checks).
// Usage: npx tsx bench/questions.bench.ts
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';

import ts from 'typescript';

const DISPATCHES = 100_000;
const WARM_UP = 20_000;
/** Questions per drill before the next topic of the category is started (not timed). */
const QUESTIONS_PER_DRILL = 25;
const STARTUP_RUNS = 7;
const TARGET_P99_MS = 0.05;
const TARGET_TABLES_MS = 5;

type StartupTimes = { rtk: number; first: number; tables: number };

const median = (sorted: readonly number[]) => sorted[Math.floor(sorted.length / 2)];
const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
const ms = (value: number, digits = 4) => value.toFixed(digits).padStart(9);

const ROOT = join(__dirname, '..');
const BUNDLE = join(ROOT, 'bench/output/music-core.js');

/**
 * Compiles the music core and the question slice into one plain JavaScript file, as the
 * app's bundle holds them, so that a fresh Node process can time loading it: parsing the
 * code and building every constant table, with no compiler and no per-file module lookup.
 */
function bundleMusicCore(
  sources: readonly string[] = [
    ...readdirSync(join(ROOT, 'music'))
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => `music/${name.replace(/\.ts$/, '')}`),
    'state/questionActions',
    'state/customPracticeActions',
    'state/question',
  ],
): void {
  const modules = sources.map((name) => {
    const { outputText } = ts.transpileModule(readFileSync(join(ROOT, `${name}.ts`), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    // Relative imports are resolved here, once, to the names of the bundled modules.
    const code = outputText.replace(
      /require\("(\.[^"]+)"\)/g,
      (_, importPath: string) =>
        `load(${JSON.stringify(posix.join(posix.dirname(name), importPath))})`,
    );
    return `${JSON.stringify(name)}: function (exports, load, module) {\n${code}\n},`;
  });
  const bundle = `'use strict';
const definitions = {
${modules.join('\n')}
};
// Builds every module anew, each time with its own tables.
module.exports = function buildAll() {
  const loaded = {};
  function load(name) {
    if (loaded[name]) return loaded[name].exports;
    const module = (loaded[name] = { exports: {} });
    definitions[name](module.exports, load, module);
    return module.exports;
  }
  for (const name of Object.keys(definitions)) load(name);
};
module.exports();
`;
  mkdirSync(dirname(BUNDLE), { recursive: true });
  writeFileSync(BUNDLE, bundle);
}

// Run by \`node -e\` in a fresh process: the libraries first, then the bundled core.
const STARTUP_SCRIPT = `
const start = performance.now();
require('@reduxjs/toolkit');
const afterRtk = performance.now();
const buildAll = require(process.argv[1]);
const afterCore = performance.now();
buildAll();
const end = performance.now();
console.log(JSON.stringify({
  rtk: afterRtk - start,
  first: afterCore - afterRtk,
  tables: end - afterCore,
}));
`;

/**
 * The music modules that the browser's start-up bundle holds: those reached from index.ts by
 * static imports (not `import()`, not type-only), each resolved as the web build does (a
 * `.web.ts(x)` file before the plain one).
 */
function browserStartMusicModules(): string[] {
  const seen = new Set<string>();
  const resolve = (from: string, importPath: string): string | undefined => {
    const base = posix.join(posix.dirname(from), importPath);
    return ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.ts']
      .map((suffix) => `${base}${suffix}`)
      .find((path) => existsSync(join(ROOT, path)));
  };
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(join(ROOT, file), 'utf8');
    const statements = text.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?from\s+'(\.[^']+)'/gms);
    for (const [, importPath] of statements) {
      const target = resolve(file, importPath);
      if (target !== undefined) visit(target);
    }
  };
  visit('index.ts');
  return [...seen]
    .filter((file) => file.startsWith('music/'))
    .map((file) => file.replace(/\.tsx?$/, ''))
    .sort();
}

function startupTimes(sources?: readonly string[]): StartupTimes[] {
  bundleMusicCore(sources);
  const runs: StartupTimes[] = [];
  for (let run = 0; run < STARTUP_RUNS; run += 1) {
    const child = spawnSync(process.execPath, ['-e', STARTUP_SCRIPT, BUNDLE], {
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production', NODE_PATH: join(ROOT, 'node_modules') },
    });
    if (child.status !== 0) throw new Error(`start-up run failed: ${child.stderr}`);
    runs.push(JSON.parse(child.stdout));
  }
  return runs;
}

async function measureDispatches(): Promise<void> {
  process.env.NODE_ENV = 'production';
  const { configureStore } = await import('@reduxjs/toolkit');
  const { flattenCategory } = await import('../music/catalogue');
  const { CATEGORY_KEYS } = await import('../music/notes');
  const { seededRandom } = await import('../music/random');
  const { createQuestionReducer, newQuestion, startDrill } = await import('../state/question');

  console.log(`NEW_QUESTION dispatch, ${DISPATCHES.toLocaleString('en')} per category (ms)`);
  console.log('category     median       p99       max   random numbers per question');
  let worstP99 = 0;
  for (const key of CATEGORY_KEYS) {
    const topics = flattenCategory(key).map((topic) => topic.id);
    const seeded = seededRandom(2026);
    let draws = 0;
    const counted = () => {
      draws += 1;
      return seeded();
    };
    const store = configureStore({ reducer: { question: createQuestionReducer(counted) } });
    const times = new Float64Array(DISPATCHES);
    let topicId = topics[0];
    for (let step = -WARM_UP; step < DISPATCHES; step += 1) {
      if (step % QUESTIONS_PER_DRILL === 0) {
        const drill = Math.floor((step + WARM_UP) / QUESTIONS_PER_DRILL);
        topicId = topics[drill % topics.length];
        store.dispatch(startDrill(topicId));
      }
      if (step === 0) draws = 0;
      const begin = process.hrtime.bigint();
      store.dispatch(newQuestion(topicId));
      const end = process.hrtime.bigint();
      if (step >= 0) times[step] = Number(end - begin) / 1e6;
    }
    const sorted = [...times].sort((a, b) => a - b);
    const p99 = percentile(sorted, 0.99);
    worstP99 = Math.max(worstP99, p99);
    console.log(
      `${key.padEnd(10)} ${ms(median(sorted))} ${ms(p99)} ${ms(sorted[sorted.length - 1], 3)}` +
        `   ${(draws / DISPATCHES).toFixed(2).padStart(6)}`,
    );
  }
  console.log(`worst p99 ${worstP99.toFixed(4)} ms (target < ${TARGET_P99_MS} ms)`);
}

async function main(): Promise<void> {
  await measureDispatches();

  const runs = startupTimes();
  const medianOf = (field: keyof StartupTimes) =>
    median(runs.map((run) => run[field]).sort((a, b) => a - b));
  console.log(`\nStart-up, fresh process, median of ${runs.length} runs (ms)`);
  const rows: [string, keyof StartupTimes][] = [
    ['@reduxjs/toolkit loaded', 'rtk'],
    ['music core + question slice, cold (parse, compile, build)', 'first'],
    ['all constant tables built (code compiled)', 'tables'],
  ];
  for (const [label, field] of rows) console.log(`${label.padEnd(58)} ${ms(medianOf(field), 2)}`);
  console.log(`target for building the tables: < ${TARGET_TABLES_MS} ms`);

  // In the browser the start-up bundle holds only the home screen's few music modules; the
  // rest (the catalogue, the generators, the question slice) start with the scenes' chunk,
  // after the home screen is shown.
  const browserModules = browserStartMusicModules();
  const browserRuns = startupTimes(browserModules);
  const browserMedian = (field: keyof StartupTimes) =>
    median(browserRuns.map((run) => run[field]).sort((a, b) => a - b));
  console.log(`\nBrowser start-up bundle's music modules: ${browserModules.join(', ')}`);
  console.log(
    `${'their tables, cold (parse, compile, build)'.padEnd(58)} ${ms(browserMedian('first'), 2)}`,
  );
  console.log(
    `${'their tables built (code compiled)'.padEnd(58)} ${ms(browserMedian('tables'), 2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// A new build served on the same origin while the app is open. The build under test is served
// first; then "the next build" replaces it: the same files under new names (every content
// hash changed, as a build that changed everything would give), the old names gone from the
// host. The open tab must go on working, a tab opened after the update must run the new
// build, and best scores and history must be kept.
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import {
  finishTransition,
  goBack,
  homeScreen,
  openCategory,
  pressNote,
  runOutTheClock,
  shownQuestion,
  startDrill,
  topicRow,
} from './lib/drive.mjs';
import { untilFullyCached } from './lib/offline.mjs';
import { answerFor } from './lib/questions.mjs';
import { serveStatic } from './server.mjs';

const NOTES = 'notes_treble_lines';
const HASH = /[0-9a-f]{32}/g;
const TEXT_FILE = /\.(html|js|json|webmanifest)$/;

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** Every hex digit `step` on: a hash that no file of the build has. */
const shifted = (hash, step = 1) =>
  hash.replace(/[0-9a-f]/g, (digit) => ((parseInt(digit, 16) + step) % 16).toString(16));
const nextHash = (hash) => shifted(hash);

/**
 * Writes into `site` a later build made from `dist` (the `step`th): every hashed name
 * changed, and the worker's version.
 */
function deployNextBuild(site, step = 1) {
  rmSync(site, { recursive: true, force: true });
  cpSync('dist', site, { recursive: true });
  const files = readdirSync(site, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
  for (const file of files) {
    if (TEXT_FILE.test(file))
      writeFileSync(
        file,
        readFileSync(file, 'utf8').replace(HASH, (hash) => shifted(hash, step)),
      );
  }
  for (const file of files) {
    const renamed = file.replace(HASH, (hash) => shifted(hash, step));
    if (renamed !== file) renameSync(file, renamed);
  }
  const worker = join(site, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const version = /const VERSION = "([0-9a-f]+)"/.exec(text)[1];
  const next = shifted(version, step);
  writeFileSync(worker, text.replace(`const VERSION = "${version}"`, `const VERSION = "${next}"`));
  return next;
}

const bundleOf = (page) =>
  page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src'));

/** Notes in the page when another worker takes control of it. */
const noteNewController = (page) =>
  page.evaluate(() => {
    window.__newController = false;
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => (window.__newController = true),
    );
  });

/** Asks the page until `probe(arg)` is true (the page's own timers may be the test's clock). */
async function until(page, what, probe, arg, waitMs = 240_000) {
  // Generous: a worker installing beside a busy machine may take a while; the test waits on states.
  const deadline = Date.now() + waitMs;
  while (!(await page.evaluate(probe, arg))) {
    if (Date.now() > deadline) throw new Error(`the page never reached: ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The page's worker registration as it stands: which script is installing, waiting, active. */
const workers = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const script = (worker) => (worker ? `${worker.state} ${worker.scriptURL}` : 'none');
    return JSON.stringify({
      controller: script(navigator.serviceWorker.controller),
      installing: script(registration?.installing),
      waiting: script(registration?.waiting),
      active: script(registration?.active),
      caches: await caches.keys(),
    });
  });

/**
 * Waits until the page has been taken over by the next build's worker. With `loads`, the next
 * build's page, a worker found waiting is asked again by each load of it, as a learner's next
 * visit does: the browser does not always come back to a worker held waiting by work in hand.
 */
async function untilTakenOver(page, loads = null) {
  const takenOver = () => window.__newController === true;
  try {
    for (let load = 0; loads !== null && load < 3; load += 1) {
      const inTime = await until(page, 'a new worker in control', takenOver, undefined, 60_000)
        .then(() => true)
        .catch(() => false);
      if (inTime) return;
      await loads.reload();
      await homeScreen(loads).waitFor();
    }
    await until(page, 'a new worker in control', takenOver);
  } catch (error) {
    throw new Error(`${error.message}; the workers: ${await workers(page)}`);
  }
}

/** A drill of the topic with three questions answered, to its results and back home. */
async function playDrill(page) {
  await openCategory(page, 'Notes');
  await (await topicRow(page, NOTES)).click();
  await startDrill(page);
  let shown = null;
  for (let question = 0; question < 3; question += 1) {
    shown = await shownQuestion(page, shown);
    for (const note of answerFor(NOTES, shown).answers) await pressNote(page, note);
    await finishTransition(page);
  }
  await runOutTheClock(page);
  await page.clock.resume();
  await page.goBack();
  await page.getByTestId('topics-list').waitFor();
  await goBack(page, 'Home');
}

test('a new build on the same origin: the open tab goes on, the next load takes it, progress is kept', async () => {
  const site = mkdtempSync(join(tmpdir(), 'tonelets-site-'));
  cpSync('dist', site, { recursive: true });
  const server = await serveStatic(site);
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const errors = [];
    const watch = (page) =>
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    const old = await context.newPage();
    watch(old);
    await old.clock.install();
    await old.goto(server.url);
    await homeScreen(old).waitFor();
    await old.evaluate(untilFullyCached);
    const oldBundle = await bundleOf(old);
    await playDrill(old);

    await noteNewController(old);
    const version = deployNextBuild(site);
    const fresh = await context.newPage();
    watch(fresh);
    await fresh.goto(server.url);
    await homeScreen(fresh).waitFor();
    assert.equal(
      await bundleOf(fresh),
      oldBundle.replace(HASH, nextHash),
      'the new tab runs the new build',
    );
    // The next build's worker installs, takes over both tabs and caches its build.
    await untilTakenOver(old);
    assert.ok((await old.evaluate(() => caches.keys())).includes(`tonelets-${version}`));
    await fresh.evaluate(untilFullyCached);

    // The old tab goes on: a category it has not shown yet, its pictures and a drill.
    const wrongTypes = [];
    old.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      const type = response.headers()['content-type'] ?? '';
      if (path.endsWith('.png') && !type.startsWith('image/')) wrongTypes.push(`${path}: ${type}`);
    });
    await openCategory(old, 'Chords');
    await (await topicRow(old, 'chords_triad_major_whites')).click();
    await startDrill(old);
    const picture = await shownQuestion(old);
    assert.match(picture.text, /\S/);
    await runOutTheClock(old);
    await old.clock.resume();
    assert.deepEqual(wrongTypes, [], 'the old tab was served something else for its pictures');
    assert.equal(await old.getByText(/could not be loaded/).count(), 0);

    // Best scores are shared at once; the history once the old tab has let it go.
    await openCategory(fresh, 'Notes');
    await (await topicRow(fresh, NOTES)).getByRole('img', { name: /of 5 stars/ }).waitFor();
    await old.close();
    await fresh.reload();
    await homeScreen(fresh).waitFor();
    assert.notEqual(await bundleOf(fresh), oldBundle);
    await fresh.getByRole('button', { name: 'Progress', exact: true }).click();
    await fresh.getByTestId(`progress:${NOTES}`).waitFor();
    await fresh.getByTestId('progress:chords_triad_major_whites').waitFor();

    // A third build: the cache of the second is kept for its tabs, the first's is dropped.
    await noteNewController(fresh);
    const third = deployNextBuild(site, 2);
    const another = await context.newPage();
    watch(another);
    await another.goto(server.url);
    await untilTakenOver(fresh, another);
    // The drop follows the takeover by a moment: wait for it, and fail if it never comes.
    const kept = [`tonelets-${third}`, `tonelets-${version}`].sort();
    await until(
      fresh,
      `the caches ${kept}`,
      async (expected) => JSON.stringify((await caches.keys()).sort()) === expected,
      JSON.stringify(kept),
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await server.close();
    rmSync(site, { recursive: true, force: true });
  }
});

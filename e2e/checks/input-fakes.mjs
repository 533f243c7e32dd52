// Checks the browser-test fakes against the app's own input code, outside the app: a blank
// page served here runs the Web MIDI input, the microphone input and the Web Audio sampler
// (bundled from services/ with esbuild) in Debian's Chromium.
//
//   node e2e/checks/input-fakes.mjs
//
// 1. The fake MIDI keyboard (lib/fakeMidi.mjs): its notes reach the MIDI input and are
//    spelled against a question's answers; unplugging and plugging in again is followed.
// 2. The fake microphone (lib/micWav.mjs, a WAV of the a4 piano sample): the microphone
//    input hears a steady A and presses pitch class 9 on each repetition of the file.
// 3. The sampler: press (a click's time stamp) to the buffer source's start, and to output.
// Exits non-zero when a check fails.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { launchBrowser } from '../browser.mjs';
import { addFakeMidi } from '../lib/fakeMidi.mjs';
import { fakeMicrophoneArgs, makeMicWav } from '../lib/micWav.mjs';

/**
 * Two levels up from e2e/checks, this serves both as the base for the bundle's imports and as the
 * parent of the assets folder.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const WAIT_MS = 20000;

/**
 * The callbacks given to page.evaluate run inside the page and cannot see this module's imports,
 * so the bundle hangs the input code on window.inputs for them.
 */
const ENTRY = `
import { createMidiInput } from './services/midi/midiInput.web';
import { createMicrophoneInput } from './services/microphone/microphoneInput.web';
import { createWebAudioSampler } from './services/sound/webAudioSampler';
import { spellPitch } from './music/pitchSpelling';
window.inputs = { createMidiInput, createMicrophoneInput, createWebAudioSampler, spellPitch };
`;

/**
 * Returns the bundle as a string and writes nothing to disk. The entry has no file of its own, so
 * resolveDir tells esbuild where its relative imports start, and the iife format lets a plain
 * script tag run it.
 */
async function bundle() {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts', sourcefile: 'inputs-entry.ts' },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

function serve(script) {
  const page = '<!doctype html><title>inputs</title><button id="press">press</button>';
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === '/') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(`${page}<script src="/inputs.js"></script>`);
    } else if (path === '/inputs.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end(script);
    } else if (/^\/sounds\/[a-g]s?[0-9]\.mp3$/.test(path)) {
      response.writeHead(200, { 'content-type': 'audio/mpeg' });
      // The pattern admits a letter from a to g, an optional s and one digit, so /sounds/a4.mp3 is
      // read from assets/sounds/a4.mp3.
      response.end(readFileSync(join(ROOT, 'assets', path)));
    } else if (path === '/favicon.ico') {
      // Browsers may ask for the icon unprompted. An empty 204 keeps a failed request out of the
      // console errors, which the checks require to be empty.
      response.writeHead(204).end();
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // URL is resolved from the callback.
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/**
 * The prepare step receives the context before it has a page, so fakes are installed before the
 * page's scripts run. The returned errors array keeps filling afterwards, so assert on it last.
 */
async function openPage(browser, url, prepare = async () => {}) {
  const context = await browser.newContext();
  await prepare(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(url);
  return { context, page, errors };
}

/**
 * Plays the fake keyboard against the MIDI input on one page, then repeats the request on a second
 * page where access is refused.
 */
async function checkMidi(url) {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openPage(browser, url, (context) => addFakeMidi(context));
    const started = await page.evaluate(async () => {
      const midi = window.inputs.createMidiInput();
      // Notes and statuses gather on window because they arrive through callbacks and are read by
      // a later evaluate call.
      window.heard = [];
      window.statuses = [];
      midi.subscribeNotes((press) =>
        window.heard.push([press.note, window.inputs.spellPitch(press.note, ['Db', 'F', 'Ab'])]),
      );
      // Subscribing before start is what lets the list below begin with "requesting".
      midi.subscribeStatus((status) => window.statuses.push(status));
      window.midi = midi;
      return midi.start();
    });
    assert.deepEqual(started, { kind: 'ready', devices: ['Tonelets Test Keys'] });
    await page.evaluate(() => {
      const keys = window.__midi;
      keys.press(61);
      keys.press(60, 0); // velocity 0: a release
      keys.release(61);
      // One status byte serves two notes: 65 at velocity 90, then 68 at velocity 80, and both must
      // be heard.
      keys.send([0x90, 65, 90, 68, 80]); // running status
      keys.unplug();
      keys.press(62); // unplugged: nothing arrives
      keys.plugIn();
      keys.press(74);
    });
    const { heard, statuses } = await page.evaluate(() => ({
      heard: window.heard,
      statuses: window.statuses,
    }));
    // Notes 60 and 62 must be absent. 61, 65 and 68 take their spelling from the answers, while 74
    // is a D, which is not among them, and is spelled D.
    assert.deepEqual(heard, [
      [61, 'Db'],
      [65, 'F'],
      [68, 'Ab'],
      [74, 'D'],
    ]);
    // A status without a device list falls back to its kind. The empty list comes from the
    // unplugging and the last one from plugging in again.
    assert.deepEqual(
      statuses.map((status) => status.devices ?? status.kind),
      ['requesting', ['Tonelets Test Keys'], [], ['Tonelets Test Keys']],
    );
    assert.deepEqual(errors, []);
    console.log('MIDI: fake keyboard notes reach the MIDI input, spelled', JSON.stringify(heard));

    const refused = await openPage(browser, url, (context) =>
      addFakeMidi(context, { refuse: true }),
    );
    const status = await refused.page.evaluate(() => window.inputs.createMidiInput().start());
    assert.equal(status.kind, 'denied');
    assert.deepEqual(refused.errors, []);
    console.log('MIDI: a refused request gives the status', JSON.stringify(status));
  } finally {
    await browser.close();
  }
}

async function checkMicrophone(url) {
  // The file has to exist before the launch, since Chromium receives it through its command-line
  // switches.
  const wav = await makeMicWav({ name: 'a4', out: join(tmpdir(), 'tonelets-mic-a4.wav') });
  const browser = await launchBrowser({ args: fakeMicrophoneArgs(wav) });
  try {
    const { page, errors } = await openPage(browser, url);
    const status = await page.evaluate(async () => {
      const microphone = window.inputs.createMicrophoneInput();
      window.presses = [];
      window.heardClasses = {};
      microphone.subscribePresses((press) => window.presses.push(press));
      microphone.subscribeReadings((reading) => {
        // String turns any reading into a usable key, so a null is tallied under "null" beside the
        // pitch classes.
        const key = String(reading.heard);
        window.heardClasses[key] = (window.heardClasses[key] ?? 0) + 1;
      });
      window.microphone = microphone;
      return microphone.start();
    });
    assert.deepEqual(status, { kind: 'listening' });
    // A second press can only come from a new attack, so waiting for two shows that the repeated
    // file triggers again.
    await page.waitForFunction(() => window.presses.length >= 2, null, { timeout: WAIT_MS });
    const result = await page.evaluate(() => {
      // Stopping and reading in one call keeps further presses out of the result.
      window.microphone.stop();
      return { presses: window.presses, heard: window.heardClasses };
    });
    // Counting semitones from C as 0, A is 9.
    assert.ok(
      result.presses.every((press) => press.pitchClass === 9),
      JSON.stringify(result),
    );
    assert.deepEqual(errors, []);
    // After slice(1) the index points at the preceding press: times of 100, 2100 and 4100 would
    // give gaps of 2000 and 2000.
    const gaps = result.presses
      .slice(1)
      .map((press, index) => press.time - result.presses[index].time);
    console.log(
      `microphone: ${result.presses.length} presses of pitch class 9 at ${result.presses
        .map((press) => `${press.pitchHz.toFixed(1)} Hz`)
        .join(
          ', ',
        )}; ${gaps.map((gap) => gap.toFixed(0)).join(', ')} ms apart; looks by pitch class heard ${JSON.stringify(result.heard)}`,
    );
  } finally {
    await browser.close();
  }
}

/**
 * Nearest rank on an ascending list: with 30 values, 0.5 gives index 14 and 0.95 gives ceil(28.5)
 * - 1 = 28. An empty list gives undefined, so callers rule that out first.
 */
const percentile = (sorted, share) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

async function checkSampler(url) {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openPage(browser, url);
    await page.evaluate(async () => {
      const sampler = window.inputs.createWebAudioSampler({
        resolveUrl: (name) => `/sounds/${name}.mp3`,
      });
      sampler.resumeOnFirstGesture();
      window.outcomes = [];
      sampler.subscribeOutcomes((outcome) => window.outcomes.push(outcome));
      document.getElementById('press').addEventListener('click', (event) => {
        // The event's own time stamp is passed on, so the delay is measured from the click and not
        // from the moment this handler runs.
        sampler.play('a4', event.timeStamp);
      });
      // Awaiting the load keeps the fetching of the sample out of the measured clicks.
      await sampler.load(['a4']);
    });
    const presses = 30;
    for (let index = 0; index < presses; index += 1) {
      await page.click('#press');
      // Waiting for each outcome before the next click keeps the presses from overlapping.
      await page.waitForFunction((count) => window.outcomes.length >= count, index + 1);
    }
    const outcomes = await page.evaluate(() => window.outcomes);
    assert.ok(
      outcomes.every((outcome) => outcome.kind === 'started'),
      JSON.stringify(outcomes[0]),
    );
    assert.deepEqual(errors, []);
    const figure = (key) => {
      // Outcomes may carry null for a figure. These are dropped, and if none remain the line says
      // so instead of printing a percentile.
      const values = outcomes.map((outcome) => outcome[key]).filter((value) => value !== null);
      if (values.length === 0) return 'not reported';
      const sorted = values.sort((a, b) => a - b);
      return `p50 ${percentile(sorted, 0.5).toFixed(2)} ms, p95 ${percentile(sorted, 0.95).toFixed(2)} ms`;
    };
    console.log(`sampler: ${presses} clicks; press to source start ${figure('pressToStartMs')}`);
    console.log(`sampler: press to output device ${figure('pressToOutputMs')}`);
  } finally {
    await browser.close();
  }
}

const script = await bundle();
const server = await serve(script);
// The checks run one after another against the same server. The first failure skips the rest and,
// left uncaught, makes the process exit non-zero.
try {
  await checkMidi(server.url);
  await checkMicrophone(server.url);
  await checkSampler(server.url);
  console.log('input fakes: all checks passed');
} finally {
  // A listening server would keep Node running, so it is closed on failure as well.
  server.close();
}

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, waitForScenes } from './browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

/** Records every buffer source's start time on its audio context's clock. */
const RECORD_STARTS = () => {
  window.__starts = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    window.__starts.push({ when, context: this.context });
    window.__context = this.context;
    return start.call(this, when, ...rest);
  };
};

// Beats of each value as the bar is read out, counted here apart from the app.
const BEATS = { whole: 4, half: 2, quarter: 1, eighth: 0.5, sixteenth: 0.25 };

/** The beats after the bar's start at which its notes start, from its spoken values. */
function onsetBeats(description) {
  let beat = 0;
  const onsets = [];
  for (const word of description.split(/,\s*|;\s*/)) {
    const rest = word.includes('rest');
    const value = Object.keys(BEATS).find((name) => word.includes(name));
    assert.ok(value, `a value in "${word}"`);
    if (!rest) onsets.push(beat);
    beat += BEATS[value] * (word.includes('dotted') ? 1.5 : 1);
  }
  return onsets;
}

/**
 * Presses Space at each onset of the round, `lateMs` after it: the onsets are placed on the
 * audio clock from the count-in's clicks, then on the page's clock by the context's output
 * time stamp, as a learner hears them.
 */
async function tapRound(page, round, lateMs) {
  const description = await page.getByTestId('rhythm-current').getAttribute('aria-label');
  const beats = onsetBeats(description);
  await page.evaluate(
    ({ beats, round, lateMs }) => {
      const [first, second] = window.__starts.map((start) => start.when);
      const beat = second - first;
      // One bar of four counted in, one bar tapped, round after round.
      const barStart = first + 4 * beat * (2 * round - 1);
      const stamp = window.__context.getOutputTimestamp();
      for (const onset of beats) {
        const heard = barStart + onset * beat;
        const at = stamp.performanceTime + (heard - stamp.contextTime) * 1000 + lateMs;
        setTimeout(
          () =>
            document.body.dispatchEvent(
              new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true }),
            ),
          at - performance.now(),
        );
      }
    },
    { beats, round, lateMs },
  );
}

test('a rhythm drill tapped from the count-in is judged on time, then late bars late', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(RECORD_STARTS);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_BASE_URL);
  await waitForScenes(page);
  await page.getByRole('link', { name: 'Rhythm' }).click();
  await page.getByRole('button', { name: /^Quarter and Half Notes: Tap/ }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByText('Listen: count-in').waitFor();
  await page.waitForFunction(() => window.__starts.length >= 2);

  await tapRound(page, 1, 0);
  const judged = page.getByTestId('rhythm-judged');
  await judged.getByText('All on time').waitFor({ timeout: 20000 });
  assert.ok((await judged.innerText()).includes('on time'));

  // Round two, every tap 80 ms late: late, not on time.
  await page.getByText('Listen: count-in').waitFor();
  await tapRound(page, 2, 80);
  await judged.getByText(/^You dragged the/).waitFor({ timeout: 20000 });
  assert.match(await judged.innerText(), /late \+\d+ ms/);

  // Round three, 150 ms late: past the window in which a tap counts for its note.
  await page.getByText('Listen: count-in').waitFor();
  await tapRound(page, 3, 150);
  await judged.getByText(/^You missed the/).waitFor({ timeout: 20000 });
  assert.ok((await judged.innerText()).includes('missed'));
  assert.deepEqual(errors, []);
  await context.close();
});

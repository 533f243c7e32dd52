// When the page starts its sounds, on the audio clock, for the tests that tap or write what
// they hear in time.
import assert from 'node:assert/strict';

/**
 * Runs in the page: every buffer source's start is listed in `window.__starts` as its time on
 * its audio context's clock and its length in seconds (a click is shorter than 0.1 s); the
 * context is `window.__context`.
 */
export function recordStarts() {
  window.__starts = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function recordedStart(when = 0, ...rest) {
    window.__starts.push({ when, length: this.buffer?.duration ?? 0, context: this.context });
    window.__context = this.context;
    return start.call(this, when, ...rest);
  };
}

// Beats of each value as the bar is read out, counted here apart from the app.
const BEATS = { whole: 4, half: 2, quarter: 1, eighth: 0.5, sixteenth: 0.25 };

/** The beats after the bar's start at which its notes start, from its spoken values. */
export function onsetBeats(description) {
  let beat = 0;
  const onsets = [];
  for (const word of description.split(/,\s*|;\s*/)) {
    const value = Object.keys(BEATS).find((name) => word.includes(name));
    assert.ok(value, `a value in "${word}"`);
    if (!word.includes('rest')) onsets.push(beat);
    beat += BEATS[value] * (word.includes('dotted') ? 1.5 : 1);
  }
  return onsets;
}

// What the page played, sample by sample, for the tests that answer from what they hear.

import { clockUntil } from './drive.mjs';

/**
 * Runs in the page: every sample started is listed by its name ("c4"), in order, in
 * `window.__played`. A sample's bytes are fetched from its file, decoded into a buffer and
 * started as a buffer source, so the name follows the bytes from the file to the source.
 */
export function recordPlays() {
  window.__played = [];
  const names = new WeakMap();
  const nameOf = (url) => /\/sounds\/([a-g]s?\d)\./.exec(decodeURI(String(url)))?.[1];
  const fetchFile = window.fetch;
  window.fetch = async function recordedFetch(input, init) {
    const response = await fetchFile.call(this, input, init);
    const name = nameOf(typeof input === 'string' ? input : input.url);
    if (name) {
      const read = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        const bytes = await read();
        names.set(bytes, name);
        return bytes;
      };
    }
    return response;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function recordedDecode(bytes, ...rest) {
    const name = names.get(bytes);
    return decode.call(this, bytes, ...rest).then((buffer) => {
      if (name) names.set(buffer, name);
      return buffer;
    });
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function recordedStart(...args) {
    const name = this.buffer ? names.get(this.buffer) : undefined;
    if (name) window.__played.push(name);
    return start.apply(this, args);
  };
}

const LETTERS = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** Semitones from c0 of a sample name ("fs3"). */
export function pitchOf(name) {
  const [, letter, sharp, octave] = /^([a-g])(s?)(\d)$/.exec(name);
  return LETTERS[letter] + (sharp ? 1 : 0) + 12 * Number(octave);
}

/**
 * The samples played after the first `mark`, once there are at least `count`: they are fetched
 * and decoded in real time, so this waits on them, not on a number of steps.
 */
export async function playedFrom(page, mark, count) {
  return clockUntil(
    page,
    async () => {
      const played = (await page.evaluate(() => window.__played)).slice(mark);
      return played.length >= count ? played : null;
    },
    () => `fewer than ${count} samples were played`,
  );
}

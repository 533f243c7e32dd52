// Confirms that every piano sample sounds at the pitch its name says, within 25 cents:
// decodes each assets/sounds/<name>.mp3 with ffmpeg, estimates its fundamental and prints a
// table. Exits non-zero when a sample is missing, unreadable or out of tune.
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mapLimited, requireFfmpeg, runFfmpeg } from './lib/ffmpeg.mjs';
import { centsBetween, estimatePitch } from './lib/pitch.mjs';
import { frequencyOf, SAMPLE_NAMES } from './lib/samples.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOUNDS_DIR = join(ROOT, 'assets', 'sounds');
const SAMPLE_RATE = 44100;
export const TOLERANCE_CENTS = 25;

async function decode(path) {
  const { stdout } = await runFfmpeg(
    ['-v', 'error', '-i', path, '-ac', '1', '-ar', String(SAMPLE_RATE), '-f', 'f32le', 'pipe:1'],
    relative(ROOT, path),
  );
  const copy = new Uint8Array(stdout);
  return new Float32Array(copy.buffer, 0, Math.floor(copy.length / 4));
}

async function checkOne(name) {
  const path = join(SOUNDS_DIR, `${name}.mp3`);
  const expected = frequencyOf(name);
  if (!existsSync(path)) return { name, expected, problem: 'missing' };
  const measured = estimatePitch(await decode(path), SAMPLE_RATE);
  if (measured === undefined) return { name, expected, problem: 'no pitch found' };
  const cents = centsBetween(expected, measured);
  const problem = Math.abs(cents) > TOLERANCE_CENTS ? 'out of tune' : undefined;
  return { name, expected, measured, cents, problem };
}

/** Checks every sample; resolves to the rows of the table, rejects naming the failures. */
export async function checkPitch({ log = console.log } = {}) {
  requireFfmpeg();
  const rows = await mapLimited(SAMPLE_NAMES, 8, checkOne);
  log('sample    expected Hz  measured Hz   cents');
  for (const { name, expected, measured, cents, problem } of rows) {
    const measuredText = measured === undefined ? '-' : measured.toFixed(2);
    const centsText = cents === undefined ? '-' : `${cents >= 0 ? '+' : ''}${cents.toFixed(1)}`;
    log(
      `${`${name}.mp3`.padEnd(9)} ${expected.toFixed(2).padStart(11)}  ${measuredText.padStart(11)}  ${centsText.padStart(6)}${problem ? `  FAIL: ${problem}` : ''}`,
    );
  }
  const failures = rows.filter((row) => row.problem);
  if (failures.length > 0) {
    throw new Error(
      `${failures.length} sample(s) not at their named pitch within ${TOLERANCE_CENTS} cents: ${failures
        .map((row) => `${row.name}.mp3 (${row.problem})`)
        .join(', ')}`,
    );
  }
  log(`check-pitch: all ${rows.length} samples within ${TOLERANCE_CENTS} cents of their names`);
  return rows;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  checkPitch().catch((error) => {
    console.error(`check-pitch: ${error.message}`);
    process.exit(1);
  });
}

// A WAV file made from one of the app's own piano samples, for Chromium's fake microphone:
//
//   chromium --use-fake-device-for-media-stream --use-fake-ui-for-media-stream \
//     --use-file-for-fake-audio-capture=<wav>
//
// Chromium plays the file into every getUserMedia stream, over and over; the silence put
// before the note makes each repetition a fresh onset. Needs Debian's ffmpeg.
//
//   node e2e/lib/micWav.mjs a4 /tmp/a4.wav
//
// The browser suite uses e2e/fixtures/mic-a4.wav, made with this and committed (so that CI
// needs no ffmpeg): node e2e/lib/micWav.mjs a4 e2e/fixtures/mic-a4.wav 16000
import { mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { requireFfmpeg, runFfmpeg } from '../../scripts/lib/ffmpeg.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Writes `out`: the sample `name` (as in "a4") from assets/sounds, mono 16-bit at `rate` Hz,
 * after `leadMs` of silence and followed by `tailMs` of it. Resolves to the file's path.
 */
export async function makeMicWav({ name = 'a4', out, leadMs = 300, tailMs = 400, rate = 48000 }) {
  if (!/^[a-g]s?[0-9]$/.test(name)) throw new Error(`no sample name: ${name}`);
  requireFfmpeg();
  const source = join(ROOT, 'assets', 'sounds', `${name}.mp3`);
  const target = resolve(out);
  mkdirSync(dirname(target), { recursive: true });
  const filters = `adelay=${leadMs}:all=1,apad=pad_dur=${tailMs / 1000}`;
  await runFfmpeg(
    ['-y', '-v', 'error', '-i', source, '-af', filters, '-ac', '1', '-ar', String(rate)].concat([
      '-c:a',
      'pcm_s16le',
      target,
    ]),
    relative(ROOT, source),
  );
  return target;
}

/** Chromium's switches that make a WAV file the microphone, granted without asking. */
export function fakeMicrophoneArgs(wavPath) {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-audio-capture=${wavPath}`,
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [name = 'a4', out = `e2e/output/mic-${name}.wav`, rate = '48000'] = process.argv.slice(2);
  console.log(await makeMicWav({ name, out, rate: Number(rate) }));
}

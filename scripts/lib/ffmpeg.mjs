// Running Debian's ffmpeg from the generators, with a clear message when it is missing.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';

const INSTALL_HINT = "install Debian's ffmpeg: apt-get install ffmpeg";

/** Throws a message naming the tool when ffmpeg or its MP3 encoder is not installed. */
export function requireFfmpeg({ mp3Encoder = false } = {}) {
  const probe = spawnSync('ffmpeg', ['-hide_banner', '-encoders'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) {
    throw new Error(
      `ffmpeg is not available (${probe.error?.message ?? `exit ${probe.status}`}); ${INSTALL_HINT}`,
    );
  }
  if (mp3Encoder && !/\blibmp3lame\b/.test(probe.stdout)) {
    throw new Error(`this ffmpeg has no libmp3lame MP3 encoder; ${INSTALL_HINT}`);
  }
}

/** Runs ffmpeg with `args`; resolves to its standard output and error, rejects on failure. */
export function runFfmpeg(args, what) {
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', ['-hide_banner', '-nostdin', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('error', (error) =>
      reject(new Error(`ffmpeg failed on ${what}: ${error.message}; ${INSTALL_HINT}`)),
    );
    child.on('close', (code) => {
      const stderr = Buffer.concat(err).toString('utf8');
      if (code !== 0) {
        const tail = stderr.trim().split('\n').slice(-3).join('\n');
        reject(new Error(`ffmpeg failed on ${what} (exit ${code}):\n${tail}`));
      } else {
        resolve({ stdout: Buffer.concat(out), stderr });
      }
    });
  });
}

/** Runs `task` over `items` with at most `limit` at a time; results keep the items' order. */
export async function mapLimited(items, limit, task) {
  const results = new Array(items.length);
  let next = 0;
  async function worker() {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await task(items[index], index);
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

// Draws every staff picture of the app (single notes, topic pictures, key signatures and the
// lesson pictures) as music notation with VexFlow and writes them as optimised PNGs.
//
//   node scripts/notation.mjs                 all pictures
//   node scripts/notation.mjs assets/keys     only the pictures whose path starts so
//
// Output is deterministic: equal tables give byte-identical files. Each file is written
// whole or not at all; a failure names the picture at fault.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeSvgAsPng } from './lib/output.mjs';
import { allPictures } from './notation/pictures.mjs';
import { readingPictures } from './notation/readingPictures.mjs';
import { frameOf, renderPicture } from './notation/render.mjs';

const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PARALLEL_WRITES = 4;

/** The folders whose pictures this generator owns. */
export const NOTATION_FOLDERS = [
  'assets/notes_id',
  'assets/notes',
  'assets/scales',
  'assets/chords',
  'assets/intervals_mixed',
  'assets/intervals_above',
  'assets/intervals_below',
  'assets/scales_id',
  'assets/note_groups',
  'assets/keys',
  'assets/chord_lesson',
  'assets/reading_notes',
  'assets/identify_intervals',
  'assets/identify_chords',
  'assets/reading_topics',
  'assets/reading_lessons',
];

function checkUnique(pictures) {
  const seen = new Set();
  for (const { path } of pictures) {
    if (seen.has(path)) throw new Error(`picture ${path} is listed twice`);
    seen.add(path);
  }
}

/** PNG files in the owned folders that no table entry produces (left over from older runs). */
function strayFiles(root, pictures) {
  const wanted = new Set(pictures.map(({ path }) => path));
  const stray = [];
  for (const folder of NOTATION_FOLDERS) {
    let names = [];
    try {
      names = readdirSync(join(root, folder));
    } catch {
      continue;
    }
    for (const name of names) {
      const path = `${folder}/${name}`;
      if (name.endsWith('.png') && !wanted.has(path)) stray.push(path);
    }
  }
  return stray;
}

/**
 * Renders and writes the staff pictures. `only` keeps the pictures whose path starts with one
 * of its prefixes (all when empty). Resolves to the list of written paths.
 */
export async function buildNotation({
  root = PROJECT_ROOT,
  only = [],
  log = (line) => console.log(line),
} = {}) {
  const pictures = [...allPictures(), ...readingPictures()];
  checkUnique(pictures);
  const chosen = only.length
    ? pictures.filter(({ path }) => only.some((prefix) => path.startsWith(prefix)))
    : pictures;
  if (only.length && chosen.length === 0) {
    throw new Error(`no staff picture matches ${only.join(', ')}`);
  }

  const written = [];
  const pending = new Set();
  let failure;
  for (const { path, drawing } of chosen) {
    if (failure) break;
    let svg;
    try {
      svg = renderPicture(drawing);
    } catch (error) {
      failure = new Error(`could not draw ${path}: ${error.message}`);
      break;
    }
    const job = writeSvgAsPng(join(root, path), svg, frameOf(drawing.kind).pixelWidth).then(
      () => written.push(path),
      (error) => {
        failure ??= error;
      },
    );
    pending.add(job);
    job.finally(() => pending.delete(job));
    if (pending.size >= PARALLEL_WRITES) await Promise.race(pending);
  }
  await Promise.all(pending);
  if (failure) throw failure;

  for (const path of strayFiles(root, pictures)) {
    log(`note: ${path} is not produced by the notation tables`);
  }
  log(`notation: wrote ${written.length} pictures under ${relative(process.cwd(), root) || '.'}`);
  return written.sort();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildNotation({ only: process.argv.slice(2) }).catch((error) => {
    console.error(`notation: ${error.message}`);
    process.exitCode = 1;
  });
}

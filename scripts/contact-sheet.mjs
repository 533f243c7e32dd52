// Writes docs/contact-sheet-<n>.png: every picture under assets/ scaled into a grid with its
// path beneath it, on a grey ground so that transparent icons show, for checking by eye.
import { readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { optimisePng, svgToPng, writeFileAtomic } from './lib/output.mjs';
import { label, svgDocument } from './lib/svg.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'assets');
const DOCS = join(ROOT, 'docs');

const COLUMNS = 6;
const ROWS = 8;
const CELL_WIDTH = 300;
const CELL_HEIGHT = 200;
const PICTURE_HEIGHT = 160;
const PAD = 10;
const HEADER = 50;

function listPictures(dir) {
  return readdirSync(dir)
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? listPictures(path) : [path];
    })
    .filter((path) => path.endsWith('.png'));
}

function pageSvg(paths, page, pages) {
  const width = COLUMNS * CELL_WIDTH + PAD;
  const height = HEADER + ROWS * CELL_HEIGHT + PAD;
  const cells = paths.map((path, index) => {
    const x = PAD + (index % COLUMNS) * CELL_WIDTH;
    const y = HEADER + Math.floor(index / COLUMNS) * CELL_HEIGHT;
    const name = path.replace(/^assets\//, '');
    return (
      `<rect x="${x}" y="${y}" width="${CELL_WIDTH - PAD}" height="${PICTURE_HEIGHT}" fill="#d9d9d9"/>` +
      label(name, x + (CELL_WIDTH - PAD) / 2, y + PICTURE_HEIGHT + 22, {
        size: name.length > 34 ? 13 : 16,
        fill: '#212121',
      })
    );
  });
  const title = label(`Tonelets pictures, page ${page} of ${pages}`, PAD, 34, {
    size: 24,
    fill: '#212121',
    bold: true,
    anchor: 'start',
  });
  return { svg: svgDocument(width, height, title + cells.join(''), { background: '#fff' }), width };
}

async function renderPage(paths, page, pages) {
  const { svg, width } = pageSvg(paths, page, pages);
  const base = svgToPng(svg, width);
  const overlays = await Promise.all(
    paths.map(async (path, index) => {
      const input = await sharp(join(ROOT, path))
        .resize(CELL_WIDTH - PAD - 8, PICTURE_HEIGHT - 8, {
          fit: 'contain',
          background: { r: 0, g: 0, b: 0, alpha: 0 },
        })
        .png()
        .toBuffer();
      return {
        input,
        left: PAD + (index % COLUMNS) * CELL_WIDTH + 4,
        top: HEADER + Math.floor(index / COLUMNS) * CELL_HEIGHT + 4,
      };
    }),
  );
  return optimisePng(await sharp(base).composite(overlays).png().toBuffer());
}

/** Writes the pages; resolves to their paths from the project root. */
export async function buildContactSheet({ log = console.log } = {}) {
  const paths = listPictures(ASSETS)
    .map((path) => relative(ROOT, path).split(sep).join('/'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const perPage = COLUMNS * ROWS;
  const pages = Math.max(1, Math.ceil(paths.length / perPage));
  const written = [];
  for (let page = 1; page <= pages; page += 1) {
    const slice = paths.slice((page - 1) * perPage, page * perPage);
    const file = join(DOCS, `contact-sheet-${page}.png`);
    writeFileAtomic(file, await renderPage(slice, page, pages));
    written.push(relative(ROOT, file));
  }
  // Pages left over from a run with more pictures would mislead.
  for (const name of readdirSync(DOCS)) {
    const match = /^contact-sheet-(\d+)\.png$/.exec(name);
    if (match && Number(match[1]) > pages) rmSync(join(DOCS, name));
  }
  log(`contact sheet: ${paths.length} pictures on ${pages} page(s):`);
  for (const path of written) log(`  ${path}`);
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildContactSheet().catch((error) => {
    console.error(`contact-sheet: ${error.message}`);
    process.exit(1);
  });
}

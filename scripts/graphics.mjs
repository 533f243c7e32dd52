// Draws every picture that is not staff notation: the flat, sharp and star icons, the logo,
// the category pictures of the home screen and the keyboard pictures of the interval lessons.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { categorySvg, CATEGORY_PICTURES, logoSvg } from './graphics/brand.mjs';
import { accidentalIcon, starIcon } from './graphics/icons.mjs';
import { keyboardSvg, KEYBOARD_PICTURES } from './graphics/keyboard.mjs';
import { writeSvgAsPng } from './lib/output.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Every picture: its path from the project root, its SVG and its width in pixels. Sizes are
 * about three times the points the screens show them at: buttons' flat and sharp signs about
 * 10 × 19, stars about 60, category pictures about 160 × 105, lesson pictures 150 high.
 */
export function graphicsList() {
  return [
    { path: 'assets/icons/flat.png', svg: accidentalIcon('accidentalFlat'), width: 64 },
    { path: 'assets/icons/sharp.png', svg: accidentalIcon('accidentalSharp'), width: 64 },
    { path: 'assets/icons/star.png', svg: starIcon(true), width: 192 },
    { path: 'assets/icons/star_o.png', svg: starIcon(false), width: 192 },
    // The app's icon; the home screen shows the smaller one, about three times its 100 points.
    { path: 'assets/tonelets_logo.png', svg: logoSvg(), width: 1024 },
    { path: 'assets/tonelets_logo_home.png', svg: logoSvg(), width: 384 },
    ...Object.entries(CATEGORY_PICTURES).map(([file, draw]) => ({
      path: `assets/menu/${file}`,
      svg: categorySvg(draw),
      width: 480,
    })),
    ...KEYBOARD_PICTURES.map(({ file, marks }) => ({
      path: `assets/keyboard/${file}`,
      svg: keyboardSvg(marks),
      width: 1050,
    })),
  ];
}

/** Writes every picture; resolves to their paths. */
export async function buildGraphics({ log = console.log } = {}) {
  const list = graphicsList();
  for (const { path, svg, width } of list) await writeSvgAsPng(join(ROOT, path), svg, width);
  log(`graphics: ${list.length} pictures (icons, logo, menu, keyboard)`);
  return list.map(({ path }) => path);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildGraphics().catch((error) => {
    console.error(`graphics: ${error.message}`);
    process.exit(1);
  });
}

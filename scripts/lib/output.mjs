// Shared helpers of the asset generators: fonts, SVG rasterising, PNG optimising and
// atomic writes, so that a failed run never leaves a half-written asset behind.
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);

/** Font files embedded in every rendering, so output never depends on the machine's fonts. */
export const FONT_FILES = [
  require.resolve('@vexflow-fonts/bravura/bravura.otf'),
  require.resolve('@vexflow-fonts/academico/academico.otf'),
  require.resolve('@vexflow-fonts/academico/academico-bold.otf'),
  require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
];

/** Rasterises an SVG text to PNG bytes `width` pixels wide (height follows the viewBox). */
export function svgToPng(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  });
  return resvg.render().asPng();
}

/** Recompresses PNG bytes losslessly-looking with a palette; deterministic for equal input. */
export async function optimisePng(png) {
  return sharp(png)
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** Writes a file through a temporary sibling and a rename: either whole or not at all. */
export function writeFileAtomic(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.tmp-${process.pid}`;
  try {
    writeFileSync(temporary, bytes);
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw new Error(`could not write ${path}: ${error.message}`);
  }
}

/** Renders an SVG and writes it, optimised, as a PNG. */
export async function writeSvgAsPng(path, svg, width) {
  let png;
  try {
    png = await optimisePng(svgToPng(svg, width));
  } catch (error) {
    throw new Error(`could not render ${path}: ${error.message}`);
  }
  writeFileAtomic(path, png);
}

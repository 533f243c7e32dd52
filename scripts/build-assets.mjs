// `npm run assets`: regenerates everything under assets/ (staff notation, piano samples and
// their pitch check, the other pictures, the asset index) and the contact sheet in docs/.
// Stops at the first failing step with a message naming the step and the file or tool at fault.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { buildAssetIndex } from './asset-index.mjs';
import { checkPitch } from './check-pitch.mjs';
import { buildContactSheet } from './contact-sheet.mjs';
import { buildGraphics } from './graphics.mjs';
import { buildSounds } from './sounds.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const NOTATION = join(HERE, 'notation.mjs');

async function buildNotation() {
  if (!existsSync(NOTATION)) {
    console.log('notation: scripts/notation.mjs not present, staff pictures left as they are');
    return;
  }
  const notation = await import(pathToFileURL(NOTATION).href);
  if (typeof notation.buildNotation !== 'function') {
    throw new Error('scripts/notation.mjs exports no buildNotation()');
  }
  await notation.buildNotation();
}

const STEPS = [
  ['staff notation (scripts/notation.mjs)', buildNotation],
  ['piano samples (scripts/sounds.mjs)', () => buildSounds()],
  ['pitch check (scripts/check-pitch.mjs)', () => checkPitch()],
  ['pictures (scripts/graphics.mjs)', () => buildGraphics()],
  ['asset index (scripts/asset-index.mjs)', () => buildAssetIndex()],
  ['contact sheet (scripts/contact-sheet.mjs)', () => buildContactSheet()],
];

async function main() {
  for (const [name, step] of STEPS) {
    try {
      await step();
    } catch (error) {
      console.error(`\nassets: ${name} failed: ${error.message}`);
      process.exit(1);
    }
  }
  console.log('assets: done');
}

main();

// Writes ui/notation/musicFontMetrics.ts: the advance width and bounding box of each music
// glyph the run-time notation draws, from the Bravura font's own metadata, so the renderer
// measures glyphs the same way on phones, in the browser and in tests, without a DOM.
//
//   node scripts/notation/musicFontMetrics.mjs
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

import { writeFileAtomic } from '../lib/output.mjs';

const require = createRequire(import.meta.url);
const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const OUTPUT = join(PROJECT_ROOT, 'ui/notation/musicFontMetrics.ts');

/** The glyphs of clefs, signatures, notes, rests, flags, dots and tuplet numbers. */
export const GLYPH_NAMES =
  /^(gClef|fClef|cClef|unpitchedPercussionClef1|(gClef|fClef|cClef)Change|accidental(Sharp|Flat|Natural|DoubleSharp|DoubleFlat)|timeSig[0-9]|timeSig(Common|CutCommon|Plus)|tuplet[0-9]|tupletColon|augmentationDot|notehead(Black|Half|Whole|DoubleWhole|XBlack|XHalf|XWhole)|rest(Whole|Half|Quarter|8th|16th|32nd|64th|DoubleWhole|WholeLegerLine|HalfLegerLine)|flag(8th|16th|32nd|64th)(Up|Down)|textBlackNoteShortStem|textAugmentationDot|textTuplet3ShortStem)$/;

export function musicFontMetrics() {
  const metadata = JSON.parse(
    readFileSync(require.resolve('@vexflow-fonts/bravura/metadata.json'), 'utf8'),
  );
  const { Glyphs } = require('vexflow/core');
  const rows = [];
  for (const [name, text] of Object.entries(Glyphs)) {
    if (!GLYPH_NAMES.test(name)) continue;
    const box = metadata.glyphBBoxes[name];
    const advance = metadata.glyphAdvanceWidths[name];
    if (!box || advance === undefined) continue;
    rows.push([text.codePointAt(0), name, advance, ...box.bBoxSW, ...box.bBoxNE]);
  }
  rows.sort((a, b) => a[0] - b[0]);
  return rows;
}

/** The file's text, formatted as the repository formats it, so a rerun changes nothing. */
export async function metricsSource(rows = musicFontMetrics()) {
  const lines = rows.map(
    ([code, name, ...numbers]) => `  [0x${code.toString(16)}, ${numbers.join(', ')}], // ${name}`,
  );
  const text = `// Written by scripts/notation/musicFontMetrics.mjs from Bravura's metadata: do not edit.
// A row is [code point, advance width, left, bottom, right, top], in staff spaces (an em is four).

export const MUSIC_GLYPH_ROWS: readonly (readonly [number, number, number, number, number, number])[] = [
${lines.join('\n')}
];
`;
  return format(text, { ...(await resolveConfig(OUTPUT)), filepath: OUTPUT });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileAtomic(OUTPUT, await metricsSource());
  console.log(`music font metrics: ${OUTPUT}`);
}

// A contact sheet of the notation drawn at run time: every line of test/notationSheet.ts,
// engraved exactly as the app engraves it and written out as SVG, rasterised with the same
// fonts, for checking by eye.
//
//   npx tsx scripts/notation/runtimeSheet.mts [out.png]     (docs/notation-sheet.png)
import { NOTATION_COLORS } from '../../ui/theme';
import { engraveLine } from '../../ui/notation/engrave';
import { notationGeometry } from '../../ui/notation/layout';
import type { DrawnNode } from '../../ui/notation/recordingContext';
import { SHEET_LINES } from '../../test/notationSheet';
import { optimisePng, svgToPng, writeFileAtomic } from '../lib/output.mjs';

const WIDTH = 720;
const LINE_HEIGHT = 130;
const TITLE_ROOM = 22;

const COLORS = {
  ink: NOTATION_COLORS.ink,
  cursor: NOTATION_COLORS.cursor,
  caption: NOTATION_COLORS.caption,
  marks: NOTATION_COLORS,
  markCaptions: NOTATION_COLORS,
};

const escape = (text: string) => text.replace(/[<>&"]/g, (char) => `&#${char.charCodeAt(0)};`);

/** One recorded shape as SVG markup, as react-native-svg writes it in the browser. */
export function markup(node: DrawnNode): string {
  switch (node.kind) {
    case 'group': {
      const transform = node.transform !== undefined ? ` transform="${node.transform}"` : '';
      return `<g${transform}>${node.children.map(markup).join('')}</g>`;
    }
    case 'path': {
      const dash = node.dash !== undefined ? ` stroke-dasharray="${node.dash}"` : '';
      return `<path d="${node.d}" fill="${node.fill}" stroke="${node.stroke}" stroke-width="${node.strokeWidth}"${dash}/>`;
    }
    case 'rect':
      return `<rect x="${node.x}" y="${node.y}" width="${node.width}" height="${node.height}" fill="${node.fill}" stroke="${node.stroke}" stroke-width="${node.strokeWidth}"/>`;
    case 'text': {
      const family = node.fontFamily.startsWith('Bravura') ? 'Bravura' : 'Roboto'; // the sans-serif here
      const anchor = node.anchor !== undefined ? ` text-anchor="${node.anchor}"` : '';
      return `<text x="${node.x}" y="${node.y}" font-family="${family}" font-size="${node.fontSize}" fill="${node.fill}"${anchor}>${escape(node.text)}</text>`;
    }
  }
}

export function sheetSvg(): string {
  let y = 0;
  const parts = SHEET_LINES.map(({ title, line }) => {
    const geometry = notationGeometry(line, WIDTH - 20, LINE_HEIGHT);
    const drawing = engraveLine(line, geometry.layout, COLORS, geometry.scale);
    const s = geometry.scale;
    const part = `<text x="10" y="${y + 16}" font-family="Roboto" font-size="14" fill="#616161">${escape(title)}</text><g transform="translate(10 ${y + TITLE_ROOM + geometry.top}) scale(${s})">${markup(drawing)}</g>`;
    y += LINE_HEIGHT + TITLE_ROOM;
    return part;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${y}" viewBox="0 0 ${WIDTH} ${y}"><rect width="${WIDTH}" height="${y}" fill="#ffffff"/>${parts.join('')}</svg>`;
}

const out = process.argv[2] ?? 'docs/notation-sheet.png';
writeFileAtomic(out, await optimisePng(svgToPng(sheetSvg(), WIDTH * 2)));
console.log(`notation sheet: ${out}`);

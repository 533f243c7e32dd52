import { lineOf } from '../../test/notationKit';
import { letterSteps, readPitch } from '../../test/staffOracle';
import type { NotationLine } from '../../music/notation';
import { type EngravingColors, engraveLine } from './engrave';
import { lineLayout } from './layout';
import type { DrawnGroup, DrawnNode, DrawnText } from './recordingContext';

const COLORS: EngravingColors = {
  ink: '#111111',
  cursor: '#ffff00',
  caption: '#444444',
  marks: { right: '#00aa00', near: '#aa6600', wrong: '#cc0000', missed: '#777777' },
  markCaptions: { right: '#008800', near: '#884400', wrong: '#aa0000', missed: '#555555' },
};

const NOTEHEADS = new Set(['\uE0A2', '\uE0A3', '\uE0A4']);

/** Every group of a kind, depth first. */
function groups(node: DrawnNode, name: string): DrawnGroup[] {
  if (node.kind !== 'group') return [];
  const own = node.name === name ? [node] : [];
  return [...own, ...node.children.flatMap((child) => groups(child, name))];
}
const texts = (group: DrawnGroup) =>
  group.children.filter((c): c is DrawnText => c.kind === 'text');

function drawn(line: NotationLine) {
  const layout = lineLayout(line, 400);
  const root = engraveLine(line, layout, COLORS);
  const notes = groups(root, 'stavenote').map((note) => {
    const heads = groups(note, 'notehead')
      .flatMap(texts)
      .filter((t) => NOTEHEADS.has(t.text));
    // Ledger lines are the note's own strokes, outside its stem, flag and head groups.
    const ledgers = note.children
      .filter((child) => child.kind === 'path')
      .map((path) => /^M(\S+) (\S+)L(\S+) (\S+)$/.exec(path.kind === 'path' ? path.d : ''))
      .filter((match) => match !== null && match[2] === match[4])
      .map((match) => Number(match?.[2]));
    return { heads, ledgers };
  });
  return { layout, root, notes };
}

// The staff's geometry, from scratch: the top line at y = 50, 5 units a letter step down.
const TOP_LINE = { treble: 'f5', bass: 'a3', alto: 'g4' } as const;
const yOf = (clef: keyof typeof TOP_LINE, code: string) =>
  50 + (letterSteps(readPitch(TOP_LINE[clef])) - letterSteps(readPitch(code))) * 5;
function ledgerLinesOf(y: number): number[] {
  const lines: number[] = [];
  for (let line = 40; line >= y; line -= 10) lines.push(line);
  for (let line = 100; line <= y; line += 10) lines.push(line);
  return lines.sort((a, b) => a - b);
}

describe('noteheads and ledger lines sit where the staff puts them', () => {
  test.each([
    ['treble', 'e4'],
    ['treble', 'c4'],
    ['treble', 'a3'],
    ['treble', 'b4'],
    ['treble', 'a5'],
    ['treble', 'c6'],
    ['bass', 'g2'],
    ['bass', 'c4'],
    ['bass', 'e2'],
    ['bass', 'e4'],
    ['alto', 'c4'],
    ['alto', 'b4'],
    ['alto', 'b2'],
    ['alto', 'd5'],
  ] as const)('%s %s', (clef, code) => {
    const line = lineOf(clef, '4/4', ['4 4 2'], [code]);
    const { layout, notes } = drawn(line);
    notes.forEach((note, index) => {
      expect(note.heads).toHaveLength(1);
      expect(note.heads[0].y).toBeCloseTo(yOf(clef, code), 3);
      expect(note.heads[0].x).toBeCloseTo(layout.events[index].headLeft, 3);
      expect([...note.ledgers].sort((a, b) => a - b)).toEqual(ledgerLinesOf(yOf(clef, code)));
    });
  });

  test('on the rhythm staff every note sits on the one line, stem up, with no ledger line', () => {
    const { notes, root } = drawn(lineOf('rhythm', '4/4', ['4 8 8 2']));
    expect(notes.map((note) => note.heads.map((head) => head.y))).toEqual([[70], [70], [70], [70]]);
    notes.forEach((note) => expect(note.ledgers).toEqual([]));
    const staffLines = groups(root, 'stave').flatMap((stave) =>
      stave.children.filter((c) => c.kind === 'path'),
    );
    expect(
      new Set(
        staffLines.map((path) => (path.kind === 'path' ? path.d.split('L')[1].split(' ')[1] : '')),
      ),
    ).toEqual(new Set(['70.5']));
    const stems = groups(root, 'stem').map((stem) => stem.children[0]);
    stems.forEach((stem) => {
      const [, y1, y2] = /^M\S+ (\S+)L\S+ (\S+)$/.exec(stem.kind === 'path' ? stem.d : '') ?? [];
      expect(Number(y2)).toBeLessThan(Number(y1));
    });
  });
});

import { lineOf } from '../../test/notationKit';
import { letterSteps, readPitch } from '../../test/staffOracle';
import type { NotationLine } from '../../music/notation';
import { type EngravingColors, engraveLine } from './engrave';
import { lineLayout, notationGeometry } from './layout';
import type { DrawnGroup, DrawnNode, DrawnText } from './recordingContext';
import { measureText } from './textMetrics';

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

describe('what the line carries besides its notes', () => {
  test('each mark colours its note, stem and caption; unmarked notes stay in ink', () => {
    const line = lineOf('rhythm', '4/4', ['4 4 4 4']);
    const marks = ['right', 'near', undefined, 'missed'] as const;
    const marked: NotationLine = {
      ...line,
      bars: [line.bars[0].map((event, i) => ({ ...event, mark: marks[i], caption: `c${i}` }))],
    };
    const { root, notes, layout } = drawn(marked);
    expect(notes.map((note) => note.heads[0].fill)).toEqual([
      '#00aa00',
      '#aa6600',
      '#111111',
      '#777777',
    ]);
    const stems = groups(root, 'stavenote').map((note) => groups(note, 'stem')[0].children[0]);
    expect(stems.map((stem) => (stem.kind === 'path' ? stem.stroke : ''))).toEqual([
      '#00aa00',
      '#aa6600',
      '#111111',
      '#777777',
    ]);
    const captions = groups(root, 'captions').flatMap(texts);
    expect(captions.map((caption) => [caption.text, caption.fill])).toEqual([
      ['c0', '#008800'],
      ['c1', '#884400'],
      ['c2', '#444444'],
      ['c3', '#555555'],
    ]);
    captions.forEach((caption, i) => {
      const place = layout.events[i];
      expect(caption.x).toBeCloseTo(place.headLeft + place.headWidth / 2, 3);
      expect(caption.anchor).toBe('middle');
      expect(caption.y).toBeGreaterThan(90 + 20);
    });
  });

  test.each([
    ['shrink together to fit their slots', '8 8 8 8', '+62 ms'],
    [
      'take two rows in turn where even small ones would touch',
      '16 16 16 16 16 16 16 16',
      '-140 ms',
    ],
  ])('captions of a crowded line %s', (_name, text, caption) => {
    const line = lineOf('rhythm', '2/4', [text]);
    const crowded: NotationLine = {
      ...line,
      bars: [line.bars[0].map((event) => ({ ...event, caption }))],
    };
    const layout = lineLayout(crowded, 300);
    const captions = groups(engraveLine(crowded, layout, COLORS), 'captions').flatMap(texts);
    expect(new Set(captions.map((c) => c.fontSize)).size).toBe(1);
    // A sans-serif's characters are about half an em wide: captions on one row never touch.
    const halfWidth = (c: DrawnText) => (c.fontSize * 0.5 * c.text.length) / 2;
    captions.forEach((c, i) => {
      const next = captions.slice(i + 1).find((other) => other.y === c.y);
      if (next !== undefined)
        expect(c.x + halfWidth(c)).toBeLessThanOrEqual(next.x - halfWidth(next));
      expect(c.y + 0.25 * c.fontSize).toBeLessThanOrEqual(150);
      expect(c.y - c.fontSize).toBeGreaterThan(90);
    });
  });

  test('the cursor is a band behind its note’s slot, drawn first', () => {
    const line = { ...lineOf('rhythm', '4/4', ['4 4 8 8 4']), cursor: 3 };
    const { root, layout } = drawn(line);
    expect(root.children[0].kind === 'group' && root.children[0].name).toBe('cursor');
    const [band] = groups(root, 'cursor')[0].children;
    expect(band).toMatchObject({ kind: 'rect', fill: '#ffff00' });
    expect(band.kind === 'rect' && band.x).toBeCloseTo(layout.events[3].slotLeft, 2);
    expect(band.kind === 'rect' && band.x + band.width).toBeCloseTo(layout.events[3].slotRight, 2);
  });

  test.each([
    [
      'beams by beat',
      lineOf('rhythm', '4/4', ['8 8 4 16 16 16 16 4']),
      { beam: 2, tuplet: 0, stavetie: 0 },
    ],
    [
      'a triplet and a tie across the bar',
      lineOf('rhythm', '2/4', ['8t 8t 8t 4~', '2']),
      { beam: 1, tuplet: 1, stavetie: 1 },
    ],
    [
      'ties between chords tie the shared pitches',
      lineOf('treble', '2/4', ['2~', '2'], ['c5']),
      { beam: 0, tuplet: 0, stavetie: 1 },
    ],
    [
      '6/8 by the dotted quarter',
      lineOf('rhythm', '6/8', ['8 8 8 8 8 8']),
      { beam: 2, tuplet: 0, stavetie: 0 },
    ],
  ])('%s', (_name, line, counts) => {
    const { root } = drawn(line);
    expect({
      beam: groups(root, 'beam').length,
      tuplet: groups(root, 'tuplet').length,
      stavetie: groups(root, 'stavetie').length,
    }).toEqual(counts);
  });

  test('the last bar ends in a final bar line, the others in single lines', () => {
    const { root } = drawn(lineOf('rhythm', '2/4', ['2', '2', '2']));
    const lines = groups(root, 'stavebarline').map(
      (group) => group.children.filter((c) => c.kind === 'rect').length,
    );
    // Every bar has a (hidden) start line and an end line: single, single, then thin and thick.
    expect(lines.filter((count) => count > 0)).toEqual([1, 1, 2]);
  });
});

test('captions of a line drawn small stay at least 10 pixels high', () => {
  const line = lineOf('rhythm', '4/4', ['16 16 16 16 16 16 16 16 16 16 16 16 16 16 16 16']);
  const small: NotationLine = {
    ...line,
    bars: [line.bars[0].map((event) => ({ ...event, caption: '+9' }))],
  };
  const captions = groups(engraveLine(small, lineLayout(small), COLORS, 0.4), 'captions').flatMap(
    texts,
  );
  captions.forEach((caption) => expect(caption.fontSize * 0.4).toBeGreaterThanOrEqual(10));
});

describe('a faulty line is drawn as written, never thrown on', () => {
  const line44 = lineOf('rhythm', '4/4', ['4 4 4 4']);
  test.each([
    ['no bars at all', { ...line44, bars: [] }],
    ['an empty bar', { ...line44, bars: [[], ...line44.bars] }],
    ['a bar too long', lineOf('rhythm', '4/4', ['4 4 4 4 4'])],
    ['a bar too short', lineOf('rhythm', '4/4', ['4'])],
    ['a cursor past the end', { ...line44, cursor: 12 }],
    ['an unfinished triplet', lineOf('rhythm', '4/4', ['8t 8t 4 2'])],
    ['a tie off the end', lineOf('rhythm', '4/4', ['4 4 4 4~'])],
    ['a note without a pitch on a clef', lineOf('treble', '4/4', ['1'])],
  ] as const)('%s', (_name, line: NotationLine) => {
    const layout = lineLayout(line, 300);
    expect(() => engraveLine(line, layout, COLORS)).not.toThrow();
    expect(layout.events).toHaveLength(line.bars.flat().length);
  });

  test.each([
    [0, 120],
    [Number.NaN, 120],
    [320, -5],
  ])('a view of %p × %p gets a usable geometry', (width, height) => {
    const geometry = notationGeometry(line44, width, height);
    expect(Number.isFinite(geometry.scale) && geometry.scale > 0).toBe(true);
    geometry.noteX.forEach((x) => expect(Number.isFinite(x)).toBe(true));
  });
});

test.each([
  // The whole rest hangs from the fourth line (y = 60), the half rest sits on the middle one.
  ['treble', 60, 70],
  ['bass', 60, 70],
  ['alto', 60, 70],
  ['tenor', 60, 70],
  // On the rhythm staff both keep to its one line.
  ['rhythm', 70, 70],
] as const)(
  'on the %s staff a whole rest hangs at %p and a half rest sits at %p',
  (clef, whole, half) => {
    const line: NotationLine = {
      clef,
      meter: { beats: 4, beatValue: 4 },
      bars: [
        [{ kind: 'rest', value: 'whole' }],
        [
          { kind: 'rest', value: 'half' },
          { kind: 'rest', value: 'half' },
        ],
      ],
    };
    const rests = groups(engraveLine(line, lineLayout(line, 400), COLORS), 'stavenote')
      .flatMap((note) => groups(note, 'notehead'))
      .flatMap(texts);
    expect(rests.map((rest) => rest.y)).toEqual([whole, half, half]);
  },
);

describe('the header leaves room for the first note', () => {
  const keys = ['C', 'C#', 'Cb', 'F#', 'Gb', 'A', 'Ab'];
  const cases = (['treble', 'bass', 'alto', 'tenor'] as const).flatMap((clef) =>
    keys.flatMap((key) =>
      (['4/4', '6/8', '12/8', '3/4'] as const).map((meter) => [clef, key, meter] as const),
    ),
  );
  test.each(cases)('%s clef, %s major, %s', (clef, keySignature, meter) => {
    const line = {
      ...lineOf(
        clef,
        meter,
        [meter === '12/8' ? '1.' : meter === '6/8' ? '2.' : meter === '3/4' ? '2.' : '1'],
        ['c4'],
      ),
      keySignature,
    };
    const layout = lineLayout(line, 0);
    const root = engraveLine(line, layout, COLORS);
    const header = ['clef', 'keysignature', 'timesignature']
      .flatMap((name) => groups(root, name))
      .flatMap(texts);
    const right = Math.max(
      ...header.map(
        (glyph) => glyph.x + measureText(glyph.text, `${glyph.fontSize}px Bravura`).width,
      ),
    );
    expect(right).toBeLessThanOrEqual(layout.events[0].slotLeft);
  });
});

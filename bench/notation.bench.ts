// Cost of drawing a line at run time: laying out and engraving one line into recorded shapes
// (median and p95 over timed runs, warm), for a two-bar rhythm and a four-bar melody; and the
// first engraving in a fresh process, its code still cold.
// Usage: npx tsx bench/notation.bench.ts
import { spawnSync } from 'node:child_process';

import { generateMelody } from '../music/melody';
import type { NotationLine } from '../music/notation';
import { seededRandom } from '../music/random';
import { lineOf } from '../test/notationKit';
import { engraveLine } from '../ui/notation/engrave';
import { notationGeometry } from '../ui/notation/layout';
import { NOTATION_COLORS } from '../ui/theme';

const RUNS = 2000;
const WARM_UP = 200;
const COLORS = {
  ink: NOTATION_COLORS.ink,
  cursor: NOTATION_COLORS.cursor,
  caption: NOTATION_COLORS.caption,
  marks: NOTATION_COLORS,
  markCaptions: NOTATION_COLORS,
};

const LINES: readonly [string, NotationLine][] = [
  ['two bars of rhythm, 4/4', lineOf('rhythm', '4/4', ['4. 8 8t 8t 8t 4', '16 16 8 8 8 2'])],
  [
    'four bars of melody, treble, D major',
    generateMelody(
      {
        clef: 'treble',
        key: 'D',
        range: 'ledger',
        intervals: 'thirds',
        accidentals: 'some',
        values: ['half', 'quarter', 'eighth'],
        meter: { beats: 4, beatValue: 4 },
        bars: 4,
      },
      seededRandom(1),
    ),
  ],
];

const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

function time(line: NotationLine): number {
  const start = performance.now();
  const geometry = notationGeometry(line, 360, 120);
  engraveLine(line, geometry.layout, COLORS, geometry.scale);
  return performance.now() - start;
}

if (process.argv[2] === '--first') {
  const start = performance.now();
  time(LINES[0][1]);
  console.log((performance.now() - start).toFixed(2));
} else {
  for (const [name, line] of LINES) {
    for (let i = 0; i < WARM_UP; i += 1) time(line);
    const times = Array.from({ length: RUNS }, () => time(line)).sort((a, b) => a - b);
    console.log(
      `${name}: median ${percentile(times, 0.5).toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms`,
    );
  }
  const first = spawnSync('npx', ['tsx', __filename, '--first'], { encoding: 'utf8' });
  console.log(`first line in a fresh process: ${first.stdout.trim()} ms`);
}

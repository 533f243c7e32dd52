import type { LineEvent, NotationLine } from './notation';
import { seededRandom } from './random';
import {
  RHYTHM_LEVELS,
  beatsPerBar,
  generatePattern,
  barsOfRule,
  onsetsOf,
  parsePatternKey,
  patternKey,
  rhythmLevelOf,
  clampTempo,
  eventName,
  ruleIsUsable,
} from './rhythm';
import { RHYTHM_CELLS, RHYTHM_LEVEL_ROWS } from './rhythmLevelData';

// An independent count of durations in 48ths of a whole note: the quarter is 12, the triplet
// eighth 4, the dotted quarter 18.
const FORTY_EIGHTHS = { whole: 48, half: 24, quarter: 12, eighth: 6, sixteenth: 3 } as const;
function length48(event: LineEvent): number {
  let length = FORTY_EIGHTHS[event.value];
  if (event.dots === 1) length += length / 2;
  if (event.triplet === true) length = (length * 2) / 3;
  return length;
}
const barLength48 = (line: NotationLine) => (line.meter.beats * 48) / line.meter.beatValue;
const sameEvent = (a: LineEvent, b: LineEvent) =>
  a.kind === b.kind &&
  a.value === b.value &&
  (a.dots ?? 0) === (b.dots ?? 0) &&
  (a.triplet ?? false) === (b.triplet ?? false);

describe('the rhythm levels', () => {
  test('ids are unique, start with rhythm_, and the order is the teaching order', () => {
    const ids = RHYTHM_LEVELS.map((level) => level.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id.startsWith('rhythm_'))).toBe(true);
    expect(ids).toEqual([
      'rhythm_quarters',
      'rhythm_eighths',
      'rhythm_rests',
      'rhythm_dotted',
      'rhythm_sixteenths',
      'rhythm_meters',
      'rhythm_ties',
      'rhythm_syncopation',
      'rhythm_six_eight',
      'rhythm_triplets',
    ]);
  });

  test.each(RHYTHM_LEVELS.map((level) => [level.id, level] as const))(
    '%s can build a bar in each of its meters and takes its own new cells',
    (_id, level) => {
      expect(ruleIsUsable(level.rule)).toBe(true);
      const own = RHYTHM_LEVEL_ROWS[level.index].cells as readonly string[];
      expect(own.every((cell) => (level.rule.cells as readonly string[]).includes(cell))).toBe(
        true,
      );
    },
  );

  test.each([
    ['rhythm_quarters', ['quarter', 'half']],
    ['rhythm_eighths', ['quarter', 'half', 'eighths']],
    [
      'rhythm_six_eight',
      ['dottedQuarter', 'threeEighths', 'quarterEighth', 'eighthQuarter', 'dottedQuarterRest'],
    ],
  ])('%s builds from exactly %j', (id, cells) => {
    expect([...(rhythmLevelOf(id)?.rule.cells ?? [])].sort()).toEqual([...cells].sort());
  });

  test('every level has a lesson of a sentence or two, told before its drills', () => {
    for (const level of RHYTHM_LEVELS) {
      expect(level.lesson.length).toBeGreaterThan(40);
      expect(level.lesson.length).toBeLessThan(200);
      expect(level.lesson.endsWith('.')).toBe(true);
    }
  });

  test('an unknown id has no level', () => {
    expect(rhythmLevelOf('rhythm_nonsense')).toBeUndefined();
  });

  test.each([
    [{ beats: 4, beatValue: 4 } as const, 4],
    [{ beats: 3, beatValue: 4 } as const, 3],
    [{ beats: 2, beatValue: 4 } as const, 2],
    [{ beats: 6, beatValue: 8 } as const, 2],
  ])('%j is counted in %i beats', (meter, beats) => {
    expect(beatsPerBar(meter)).toBe(beats);
  });

  test.each([
    [90, 90],
    [40, 60],
    [200, 120],
    [72.4, 72],
    [Number.NaN, 80],
    ['fast', 80],
  ])('tempo %p is kept as %p', (input, expected) => {
    expect(clampTempo(input, 80)).toBe(expected);
  });
});

describe('generatePattern', () => {
  test.each(RHYTHM_LEVELS.map((level) => [level.id, level] as const))(
    'every pattern of %s over seeded draws fills its bars exactly with its values only',
    (_id, level) => {
      const allowed = level.rule.cells.flatMap((name): readonly LineEvent[] => RHYTHM_CELLS[name]);
      const random = seededRandom(level.index + 11);
      for (let draw = 0; draw < 300; draw += 1) {
        const line = generatePattern(level.rule, random, barsOfRule(level.rule));
        expect(level.rule.meters).toContainEqual(line.meter);
        expect(line.bars).toHaveLength(barsOfRule(level.rule));
        for (const bar of line.bars) {
          expect(bar.reduce((sum, event) => sum + length48(event), 0)).toBe(barLength48(line));
          expect(bar.every((event) => allowed.some((cell) => sameEvent(cell, event)))).toBe(true);
          expect(bar.some((event) => event.kind === 'note')).toBe(true);
        }
      }
    },
  );

  test('ties fall only from a bar\u2019s last note onto the next bar\u2019s first note', () => {
    const level = rhythmLevelOf('rhythm_ties')!;
    const random = seededRandom(5);
    let ties = 0;
    for (let draw = 0; draw < 200; draw += 1) {
      const line = generatePattern(level.rule, random, 2);
      line.bars.forEach((bar, index) =>
        bar.forEach((event, position) => {
          if (event.tieToNext !== true) return;
          ties += 1;
          expect(position).toBe(bar.length - 1);
          expect(event.kind).toBe('note');
          expect(line.bars[index + 1]?.[0].kind).toBe('note');
        }),
      );
    }
    expect(ties).toBeGreaterThan(50);
  });

  test('levels without ties never draw one', () => {
    const random = seededRandom(9);
    const rule = rhythmLevelOf('rhythm_dotted')!.rule;
    const lines = Array.from({ length: 100 }, () => generatePattern(rule, random, 2));
    expect(lines.flatMap((line) => line.bars.flat()).some((event) => event.tieToNext)).toBe(false);
  });

  test('the same seed gives the same pattern', () => {
    const rule = rhythmLevelOf('rhythm_sixteenths')!.rule;
    expect(patternKey(generatePattern(rule, seededRandom(3)))).toBe(
      patternKey(generatePattern(rule, seededRandom(3))),
    );
  });

  test('a rule of rests only still gives a bar with notes to tap', () => {
    const line = generatePattern(
      { meters: [{ beats: 4, beatValue: 4 }], cells: ['quarterRest'], tieChance: 0 },
      seededRandom(1),
    );
    expect(line.bars[0].some((event) => event.kind === 'note')).toBe(true);
    expect(line.bars[0].reduce((sum, event) => sum + length48(event), 0)).toBe(48);
  });
});

describe('onsets and keys', () => {
  test.each([
    ['4/4:q,e,e,h', [0, 24, 36, 48]],
    ['4/4:rq,q,re,e,q', [24, 60, 72]],
    ['4/4:q,q,q,q~|q,q,h', [0, 24, 48, 72, 120, 144]],
    ['6/8:q.,e,e,e', [0, 36, 48, 60]],
    ['2/4:e3,e3,e3,q', [0, 8, 16, 24]],
  ])('%s is tapped at ticks %j (rests and tied notes take no tap)', (key, ticks) => {
    const line = parsePatternKey(key)!;
    expect(onsetsOf(line).map((onset) => onset.tick)).toEqual(ticks);
  });

  test('a generated pattern comes back from its key', () => {
    const random = seededRandom(4);
    for (const level of RHYTHM_LEVELS) {
      const line = generatePattern(level.rule, random, 2);
      expect(parsePatternKey(patternKey(line))).toEqual({
        ...line,
        bars: line.bars.map((b) => [...b]),
      });
    }
  });

  test.each([
    [undefined],
    [42],
    [''],
    ['4/4'],
    ['4/4:q,q,q'],
    ['4/4:q,q,q,x'],
    ['5/5:q'],
    ['4/4:q,q,q,q~'],
    ['4/4:q,q,q,q~|rw'],
    ['4/4:rq~,q,h'],
    ['0/4:'],
    ['4/4:h,h:extra'],
  ])('a damaged key %p gives no pattern', (key) => {
    expect(parsePatternKey(key)).toBeUndefined();
  });

  test.each([
    [{ kind: 'note', value: 'quarter' }, 'quarter'],
    [{ kind: 'note', value: 'quarter', dots: 1 }, 'dotted quarter'],
    [{ kind: 'note', value: 'eighth', triplet: true }, 'triplet eighth'],
    [{ kind: 'rest', value: 'half' }, 'half rest'],
  ] as const)('%j is read out as "%s"', (event, name) => {
    expect(eventName(event)).toBe(name);
  });
});

import { barTicks, type NotationLine } from './notation';
import { seededRandom } from './random';
import { RHYTHM_LEVELS, rhythmLevelOf } from './rhythm';
import {
  RHYTHM_MIX_ID,
  drawLevelPattern,
  mixIds,
  mixMeters,
  mixedLevel,
  tapRecordId,
  writeRecordId,
} from './rhythmMix';

// The length of a value in 48ths of a whole note, apart from the app's ticks.
const FORTY_EIGHTHS = { whole: 48, half: 24, quarter: 12, eighth: 6, sixteenth: 3 } as const;
const lengthOf = (event: NotationLine['bars'][number][number]) => {
  const plain = FORTY_EIGHTHS[event.value] * (event.dots === 1 ? 1.5 : 1);
  return event.triplet === true ? (plain * 2) / 3 : plain;
};
const meterText = (line: NotationLine) => `${line.meter.beats}/${line.meter.beatValue}`;

test.each<[string, unknown, readonly string[]]>([
  [
    'teaching order, each once',
    ['rhythm_rests', 'rhythm_quarters', 'rhythm_rests'],
    ['rhythm_quarters', 'rhythm_rests'],
  ],
  ['unknown ids dropped', ['rhythm_nope', 'rhythm_six_eight', 42], ['rhythm_six_eight']],
  ['something that is no list', 'rhythm_quarters', []],
])('mixIds keeps %s', (_, ids, expected) => {
  expect(mixIds(ids)).toEqual(expected);
});

test('no known level is no mix', () => {
  expect(mixedLevel([])).toBeUndefined();
  expect(mixedLevel(['rhythm_nope'])).toBeUndefined();
  expect(mixedLevel(null)).toBeUndefined();
});

test('a mix plays at the slowest of its levels\u2019 tempos, clicks while any of them does, and says what it mixes', () => {
  const ids = ['rhythm_quarters', 'rhythm_six_eight'];
  const mix = mixedLevel(ids);
  const parts = ids.map((id) => rhythmLevelOf(id)!);
  expect(mix).toMatchObject({
    id: RHYTHM_MIX_ID,
    tempo: Math.min(...parts.map((part) => part.tempo)),
    clicksDuringTaps: parts.some((part) => part.clicksDuringTaps),
    lesson: `Bars from: ${parts[0].title}, ${parts[1].title}.`,
  });
  expect(mix?.parts.map((part) => part.id)).toEqual(ids);
  expect(tapRecordId(mix!)).toBe('custom_rhythm_tap');
  expect(writeRecordId(mix!)).toBe('custom_rhythm_write');
  expect(tapRecordId(parts[0])).toBe('rhythm_quarters');
  expect(writeRecordId(parts[0])).toBe('rhythm_write_quarters');
});

test('every bar of a mix is one its own level could give: its meter, its bar count, its values, filled exactly', () => {
  const ids = ['rhythm_quarters', 'rhythm_ties', 'rhythm_six_eight'];
  const mix = mixedLevel(ids)!;
  const random = seededRandom(7);
  const seen = new Set<string>();
  for (let draw = 0; draw < 200; draw += 1) {
    const line = drawLevelPattern(mix, random);
    // The level it came from: 6/8 only in 6/8; two bars only where ties cross the bar line.
    const from = mix.parts.filter(
      (part) =>
        part.meters.some((meter) => `${meter.beats}/${meter.beatValue}` === meterText(line)) &&
        (part.tieChance > 0 ? 2 : 1) === line.bars.length,
    );
    expect(from.length).toBeGreaterThan(0);
    from.forEach((part) => seen.add(part.id));
    for (const bar of line.bars) {
      const sum = bar.reduce((total, event) => total + lengthOf(event), 0);
      expect(sum).toBe((48 * line.meter.beats) / line.meter.beatValue);
      expect(sum * 2).toBe(barTicks(line.meter));
    }
  }
  expect([...seen].sort()).toEqual([...ids].sort());
});

test('a mix of one level draws that level\u2019s patterns', () => {
  const quarters = RHYTHM_LEVELS[0];
  const line = drawLevelPattern(mixedLevel([quarters.id])!, seededRandom(3));
  const values = new Set(line.bars.flat().map((event) => event.value));
  expect([...values].every((value) => value === 'quarter' || value === 'half')).toBe(true);
});

test.each<[string, readonly string[], unknown, readonly string[], readonly string[]]>([
  // case, ticked levels, meter chosen → meters of its bars, levels they come from
  [
    'no meter: each level its own',
    ['rhythm_quarters', 'rhythm_meters'],
    null,
    ['4/4', '3/4', '2/4'],
    ['rhythm_quarters', 'rhythm_meters'],
  ],
  [
    '3/4: only the levels that teach it',
    ['rhythm_quarters', 'rhythm_ties', 'rhythm_meters'],
    '3/4',
    ['3/4'],
    ['rhythm_meters', 'rhythm_ties'],
  ],
  [
    '4/4',
    ['rhythm_quarters', 'rhythm_meters', 'rhythm_triplets'],
    '4/4',
    ['4/4'],
    ['rhythm_quarters', 'rhythm_triplets'],
  ],
  [
    'a meter none teaches: ignored',
    ['rhythm_quarters', 'rhythm_eighths'],
    '6/8',
    ['4/4'],
    ['rhythm_quarters', 'rhythm_eighths'],
  ],
  ['a damaged meter: ignored', ['rhythm_six_eight'], { beats: 6 }, ['6/8'], ['rhythm_six_eight']],
])('a mix kept to a meter, %s', (_, ids, meter, meters, from) => {
  const mix = mixedLevel(ids, meter)!;
  expect(mix.parts.map((part) => part.id)).toEqual(from);
  const random = seededRandom(11);
  const drawn = new Set<string>();
  for (let draw = 0; draw < 120; draw += 1) {
    const line = drawLevelPattern(mix, random);
    drawn.add(meterText(line));
    for (const bar of line.bars) {
      const sum = bar.reduce((total, event) => total + lengthOf(event), 0);
      expect(sum).toBe((48 * line.meter.beats) / line.meter.beatValue);
    }
  }
  expect([...drawn].sort()).toEqual([...meters].sort());
});

test('the meters a choice of levels may be kept to are those they teach, each once, in teaching order', () => {
  expect(mixMeters(['rhythm_triplets', 'rhythm_six_eight', 'rhythm_meters'])).toEqual([
    '3/4',
    '2/4',
    '6/8',
    '4/4',
  ]);
  expect(mixMeters(['rhythm_nope'])).toEqual([]);
});

import { lineOf } from '../test/notationKit';
import { describeLine } from './lineDescription';

test.each([
  [lineOf('rhythm', '4/4', ['4 8 8 2']), 'quarter, eighth, eighth, half'],
  [lineOf('rhythm', '4/4', ['4r 4. 8 4']), 'quarter rest, dotted quarter, eighth, quarter'],
  [lineOf('rhythm', '4/4', ['8t 8t 8t 4 2']), 'triplet eighths, quarter, half'],
  [lineOf('rhythm', '4/4', ['4t 8t 4 2r']), 'triplet quarter, triplet eighth, quarter, half rest'],
  [lineOf('rhythm', '2/4', ['4 4~', '2']), 'quarter, quarter tied to half'],
  [lineOf('rhythm', '2/4', ['2', '8r 8 4']), 'half; eighth rest, eighth, quarter'],
  [lineOf('rhythm', '6/8', ['4. 8~ 8 8']), 'dotted quarter, eighth tied to eighth, eighth'],
  [lineOf('treble', '3/4', ['2 4'], ['fs4', 'bb3']), 'half F♯4, quarter B♭3'],
  [
    lineOf('treble', '2/4', ['8t 8t 8t 4'], ['c4', 'd4', 'e4', 'f4']),
    'triplet eighth C4, triplet eighth D4, triplet eighth E4, quarter F4',
  ],
])('%#: %p', (line, words) => {
  expect(describeLine(line)).toBe(words);
});

test('a chord names its pitches from the lowest up', () => {
  const line = {
    clef: 'bass' as const,
    meter: { beats: 4, beatValue: 4 } as const,
    bars: [[{ kind: 'note' as const, value: 'whole' as const, pitches: ['c3', 'e3', 'g3'] }]],
  };
  expect(describeLine(line)).toBe('whole C3 E3 G3');
});

import { bar, meterOf } from '../test/notationKit';
import { beamGroups, tripletGroups } from './beaming';

describe('beam groups follow the meter', () => {
  test.each([
    // 4/4: by the beat, a half bar of four plain eighths as one beam
    [
      '4/4',
      '8 8 8 8 8 8 8 8',
      [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
      ],
    ],
    [
      '4/4',
      '4 8 8 8 8 4',
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      '4/4',
      '8 8 4 8 8 8 8',
      [
        [0, 1],
        [3, 4, 5, 6],
      ],
    ],
    [
      '4/4',
      '16 16 16 16 16 16 16 16 2',
      [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
      ],
    ],
    [
      '4/4',
      '8 16 16 8 8 2',
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    ['4/4', '4. 8 8 8 4', [[2, 3]]],
    ['4/4', '8 4 8 2', []],
    [
      '4/4',
      '8. 16 8. 16 2',
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      '4/4',
      '8t 8t 8t 8 8 2',
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    // rests break a beam
    ['4/4', '8 8r 8 8 2', [[2, 3]]],
    ['4/4', '16 16r 16 16 4 2', [[2, 3]]],
    // 2/4 and 3/4: by the quarter, never by the half bar
    [
      '2/4',
      '8 8 8 8',
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      '3/4',
      '8 8 8 8 8 8',
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
    [
      '3/4',
      '16 16 16 16 4 8 8',
      [
        [0, 1, 2, 3],
        [5, 6],
      ],
    ],
    // 6/8: by the dotted quarter
    [
      '6/8',
      '8 8 8 8 8 8',
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    ['6/8', '4 8 8 8 8', [[2, 3, 4]]],
    ['6/8', '8 4 8 8 8', [[2, 3, 4]]],
    ['6/8', '16 16 8 8 4.', [[0, 1, 2, 3]]],
    ['6/8', '8 8r 8 4.', []],
  ])('%s %s', (meter, text, groups) => {
    expect(beamGroups(bar(text), meterOf(meter))).toEqual(groups);
  });

  test('an eighth that crosses a beat is beamed to nothing', () => {
    // 8 4 8 … the quarter on the offbeat crosses beat two, the eighth after it starts beat two's
    // second half and stands alone.
    expect(beamGroups(bar('8 4 8 8 8 4'), meterOf('4/4'))).toEqual([[3, 4]]);
  });
});

describe('triplet groups', () => {
  test.each([
    ['8t 8t 8t 4 2', [[0, 1, 2]], []],
    [
      '4t 8t 8t 8t 8t 2',
      [
        [0, 1],
        [2, 3, 4],
      ],
      [],
    ],
    ['4t 4t 4t 2', [[0, 1, 2]], []],
    ['8t 8t 4 8t 2', [], [[0, 1], [3]]],
    ['8t 8rt 8t 4 2', [[0, 1, 2]], []],
    ['4t 4t 8t 8t 2', [[0, 1, 2, 3]], []],
    ['16t 16t 16t 8 4 2', [[0, 1, 2]], []],
  ])('%s', (text, complete, incomplete) => {
    expect(tripletGroups(bar(text))).toEqual({ complete, incomplete });
  });
});

import { afterAnswer, DAY_MS, type ReviewEntry } from './leitner';

/** Runs answers (at day offsets) through the rule from an empty queue: the box and due day after each. */
function course(answers: readonly (readonly [day: number, missed: boolean])[]) {
  let entry: ReviewEntry | null | undefined;
  return answers.map(([day, missed]) => {
    entry = afterAnswer('note:treble:f5', entry ?? undefined, missed, day * DAY_MS);
    return entry === null
      ? 'retired'
      : entry === undefined
        ? 'none'
        : `box ${entry.box} due day ${entry.due_at / DAY_MS}`;
  });
}

test.each([
  ['a right answer to an item never missed', [[0, false]], ['none']],
  ['a miss', [[0, true]], ['box 1 due day 1']],
  [
    'right answers each time it comes due climb the boxes, then retire it',
    [
      [0, true],
      [1, false],
      [3, false],
      [7, false],
      [15, false],
      [31, false],
    ],
    [
      'box 1 due day 1',
      'box 2 due day 3',
      'box 3 due day 7',
      'box 4 due day 15',
      'box 5 due day 31',
      'retired',
    ],
  ],
  [
    'a right answer before it is due changes nothing',
    [
      [0, true],
      [0.5, false],
      [1, false],
    ],
    ['box 1 due day 1', 'box 1 due day 1', 'box 2 due day 3'],
  ],
  [
    'a miss in a later box sends it back to box 1',
    [
      [0, true],
      [1, false],
      [3, false],
      [4, true],
    ],
    ['box 1 due day 1', 'box 2 due day 3', 'box 3 due day 7', 'box 1 due day 5'],
  ],
  [
    'a late answer counts from its own day',
    [
      [0, true],
      [10, false],
    ],
    ['box 1 due day 1', 'box 2 due day 12'],
  ],
] as const)('%s', (_case, answers, boxes) => {
  expect(course(answers)).toEqual(boxes);
});

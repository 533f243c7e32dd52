import assert from 'node:assert/strict';
import { test } from 'node:test';

import { figureTable, growth, pressToPaint, ratio } from './sideBySide.mjs';

test.describe('ratio', () => {
  for (const [ours, theirs, expected] of [
    [600, 480, 1.25],
    [45, 90, 0.5],
    [0, 10, 0],
    [10, 0, null],
    [10, -5, null],
    [undefined, 10, null],
    [10, NaN, null],
  ]) {
    test(`${ours} / ${theirs} is ${expected}`, () => assert.equal(ratio(ours, theirs), expected));
  }
});

test('growth from the fifth to the twentieth of twenty values, in per cent', () => {
  const values = Array.from({ length: 20 }, (_, i) => (i < 4 ? 5 : 10 + (i - 4) * 0.1));
  // independent reckoning: 10 → 11.5 is 15 %
  assert.ok(Math.abs(growth(values, 4, 19) - 15) < 1e-9);
  assert.equal(growth(values, 4, 25), null);
  assert.equal(growth([0, 5], 0, 1), null);
  assert.equal(growth([8, 6], 0, 1), -25);
});

test('the press-to-paint sum adds each step on its own', () => {
  assert.equal(pressToPaint([]), 0);
  assert.equal(
    pressToPaint([
      { pressed: 1000, painted: 1120 },
      { pressed: 1500, painted: 1560.5 },
    ]),
    180.5,
  );
});

test('the table lines up both apps, their ratio and the target; a missing figure shows "–", a growth no ratio', () => {
  const ms = (value) => `${Math.round(value)} ms`;
  const table = figureTable([
    { name: 'home ready', ours: 600, theirs: 480, format: ms, target: '≤ 0.90' },
    { name: 'feedback p95', ours: 40, theirs: undefined, format: ms },
    {
      name: 'growth',
      ours: 4.5,
      theirs: -2,
      format: (v) => `${v} %`,
      ratio: false,
      target: '≤ 10 %',
    },
  ]);
  assert.equal(
    table,
    [
      'figure        Tonelets    peer  ratio  target',
      'home ready      600 ms  480 ms   1.25  ≤ 0.90',
      'feedback p95     40 ms       –      –',
      'growth           4.5 %    -2 %         ≤ 10 %',
    ].join('\n'),
  );
});

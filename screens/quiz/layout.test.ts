import { StyleSheet } from 'react-native';

import { quizLayout } from './layout';

const headerHeight = (...args: Parameters<typeof quizLayout>) =>
  StyleSheet.flatten(quizLayout(...args).header).height;

test.each([
  // portrait, piano, tall, header height
  [true, false, false, '30%'],
  [false, false, false, '40%'],
  [true, false, true, '44%'],
  [false, false, true, '58%'],
] as const)(
  'portrait %s, piano %s, a grand staff %s: the question takes %s of the height',
  (portrait, piano, tall, height) => {
    expect(headerHeight(portrait, piano, tall)).toBe(height);
  },
);

test('the grand staff is drawn at least 1.4 times as tall as a single staff, to space its lines wider', () => {
  const percent = (value: unknown) => Number(String(value).replace('%', ''));
  expect(
    percent(headerHeight(true, false, true)) / percent(headerHeight(true, false)),
  ).toBeGreaterThanOrEqual(1.4);
});

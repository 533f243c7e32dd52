import type { GestureResponderEvent } from 'react-native';

import { tapOf } from './TapPad';

const pressOf = (type: string, timeStamp: number) =>
  ({ nativeEvent: { type }, timeStamp }) as unknown as GestureResponderEvent;

// Row format: the press's event type, its time stamp → what the pad reports.
test.each([
  ['pointerdown', 1234.5, { stamp: 1234.5, kind: 'touch' }],
  ['touchstart', 88, { stamp: 88, kind: 'touch' }],
  // Space or Enter on the focused pad: a key tap, timed by its key event.
  ['keydown', 4321, { stamp: 4321, kind: 'key' }],
  // No stamp on the page's clock: the drill times the tap itself.
  ['pointerdown', 0, { stamp: undefined, kind: 'touch' }],
  ['keydown', Number.NaN, { stamp: undefined, kind: 'key' }],
])('a %s press at %p taps as %p', (type, timeStamp, expected) => {
  expect(tapOf(pressOf(type, timeStamp))).toEqual(expected);
});

test('a press without a native event is a touch', () => {
  expect(tapOf({ timeStamp: 5 } as unknown as GestureResponderEvent)).toEqual({
    stamp: 5,
    kind: 'touch',
  });
});

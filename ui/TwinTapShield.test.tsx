import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { pressSettle, SETTLE_MS } from '../services/pressSettle';
import { TwinTapShield } from './TwinTapShield';
import { Touchable } from './widgets/Touchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The shield is unseen and hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/** A button that opens a second scene with two buttons, one where the first one was. */
function TwoScenes({ pressed }: { pressed: (name: string) => void }) {
  const [opened, setOpened] = useState(false);
  const open = () => {
    pressSettle.sceneChanged();
    setOpened(true);
  };
  return (
    <>
      {opened ? (
        ['Beneath', 'Elsewhere'].map((name) => (
          <Touchable key={name} onPress={() => pressed(name)}>
            <Text>{name}</Text>
          </Touchable>
        ))
      ) : (
        <Touchable onPress={open}>
          <Text>Open</Text>
        </Touchable>
      )}
      <TwinTapShield />
    </>
  );
}

test('after a tap that changes the scene only its spot takes no tap, until the scene settles', () => {
  const pressed = jest.fn();
  render(<TwoScenes pressed={pressed} />);
  fireEvent.press(screen.getByText('Open'), at(100, 100));

  const shield = screen.getByTestId('twin-tap-shield', HIDDEN);
  expect(shield).toHaveStyle({ left: 52, top: 52, width: 96, height: 96 });
  // The twin lands on the shield; one that reaches a button anyway is refused there.
  fireEvent.press(screen.getByText('Beneath'), at(110, 90));
  fireEvent.press(screen.getByText('Elsewhere'), at(100, 400));
  expect(pressed.mock.calls).toEqual([['Elsewhere']]);

  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(screen.queryByTestId('twin-tap-shield', HIDDEN)).toBeNull();
  fireEvent.press(screen.getByText('Beneath'), at(110, 90));
  expect(pressed.mock.calls).toEqual([['Elsewhere'], ['Beneath']]);
});

import { act, render, screen } from '@testing-library/react-native';

import { askConfirmation } from '../services/confirm.web';
import { ConfirmHost } from './ConfirmHost.web';
import { SETTLE_MS } from '../services/pressSettle';
import { pressingUser } from '../test/user';

function ask(onConfirm: () => void) {
  act(() =>
    askConfirmation({
      title: 'Quit Tonelet',
      message: 'Exit this tonelet?',
      cancelText: 'Cancel',
      confirmText: 'Yes',
      onConfirm,
    }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The dialog's buttons take presses once it has settled. */
function settle() {
  act(() => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
}

describe('the confirmation dialog drawn in the browser', () => {
  test('shows nothing until asked', () => {
    render(<ConfirmHost />);
    expect(screen.queryByText('Quit Tonelet')).toBeNull();
  });

  test('"Cancel" closes it and does nothing else', async () => {
    const user = pressingUser();
    const onConfirm = jest.fn();
    render(<ConfirmHost />);
    ask(onConfirm);
    // Named both as the page's modal and as the alert inside it.
    const named = screen.getAllByLabelText('Quit Tonelet').map((element) => element.props.role);
    expect(named).toContain('alertdialog');
    expect(screen.getByText('Exit this tonelet?')).toBeTruthy();
    settle();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Quit Tonelet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('"Yes" closes it and runs the confirmed work once', async () => {
    const user = pressingUser();
    const onConfirm = jest.fn();
    render(<ConfirmHost />);
    ask(onConfirm);
    settle();
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Quit Tonelet')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('closing it the way the browser does (Escape) counts as cancel', () => {
    const onConfirm = jest.fn();
    render(<ConfirmHost />);
    ask(onConfirm);
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.queryByText('Quit Tonelet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a double tap on what opened it cannot answer it: its buttons wait until it settles', async () => {
    const user = pressingUser();
    const onConfirm = jest.fn();
    render(<ConfirmHost />);
    ask(onConfirm);
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).not.toHaveBeenCalled();
    settle();
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('asking with no dialog host mounted is harmless', () => {
    expect(() => ask(jest.fn())).not.toThrow();
  });
});

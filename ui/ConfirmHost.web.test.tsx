import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { askConfirmation } from '../services/confirm.web';
import { ConfirmHost } from './ConfirmHost.web';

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

describe('the confirmation dialog drawn in the browser', () => {
  test('shows nothing until asked', () => {
    render(<ConfirmHost />);
    expect(screen.queryByText('Quit Tonelet')).toBeNull();
  });

  test('"Cancel" closes it and does nothing else', () => {
    const onConfirm = jest.fn();
    render(<ConfirmHost />);
    ask(onConfirm);
    // Named both as the page's modal and as the alert inside it.
    const named = screen.getAllByLabelText('Quit Tonelet').map((element) => element.props.role);
    expect(named).toContain('alertdialog');
    expect(screen.getByText('Exit this tonelet?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Quit Tonelet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('"Yes" closes it and runs the confirmed work once', () => {
    const onConfirm = jest.fn();
    render(<ConfirmHost />);
    ask(onConfirm);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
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

  test('asking with no dialog host mounted is harmless', () => {
    expect(() => ask(jest.fn())).not.toThrow();
  });
});

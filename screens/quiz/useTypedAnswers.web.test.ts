import { act, mountHook } from '../../test/renderHookOnly';

import { createPressRegistry } from './pressRegistry';
import { useTypedAnswers } from './useTypedAnswers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

function typing(options: { piano: boolean; naturalsOnly: boolean }) {
  const registry = createPressRegistry();
  const pressed: string[] = [];
  for (const note of ['C', 'C#', 'D', 'D#', 'E', 'Eb', 'F', 'B', 'Bb'] as const) {
    registry.register(note, () => pressed.push(note));
  }
  const view = mountHook(() => useTypedAnswers(registry, options));
  const type = (key: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
    act(() => {
      window.dispatchEvent(event);
    });
    return event;
  };
  return { ...view, pressed, type };
}

describe('typed answers in the browser', () => {
  test('a sign and a letter press the button of that note at once; "b" is the note B', () => {
    const { pressed, type } = typing({ piano: false, naturalsOnly: false });
    type('-');
    type('e');
    type('b');
    type('c');
    expect(pressed).toEqual(['Eb', 'B', 'C']);
  });

  test('on the piano a typed note presses the key of its pitch', () => {
    const { pressed, type } = typing({ piano: true, naturalsOnly: false });
    type('-');
    type('e');
    expect(pressed).toEqual(['D#']);
  });

  test('Space and Enter press nothing with no control focused, and are left to a focused one', () => {
    const { pressed, type } = typing({ piano: false, naturalsOnly: true });
    expect(type(' ').defaultPrevented).toBe(true);
    expect(type('Enter').defaultPrevented).toBe(true);
    const control = document.createElement('div');
    control.tabIndex = 0;
    document.body.appendChild(control);
    for (const key of [' ', 'Enter']) {
      const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
      act(() => {
        control.dispatchEvent(event);
      });
      expect(event.defaultPrevented).toBe(false);
    }
    expect(pressed).toEqual([]);
  });

  test('shortcuts, repeats and typing under an open dialog press nothing', () => {
    const { pressed, type } = typing({ piano: false, naturalsOnly: true });
    type('c', { ctrlKey: true });
    type('d', { repeat: true });
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'alertdialog');
    document.body.appendChild(dialog);
    type('e');
    dialog.remove();
    type('f');
    expect(pressed).toEqual(['F']);
  });

  test('ending stops listening', () => {
    const { pressed, type, unmount } = typing({ piano: false, naturalsOnly: false });
    type('#');
    unmount();
    type('C');
    expect(pressed).toEqual([]);
  });
});

import { act, mountHook } from '../../test/renderHookOnly';

import { useTypedNotes } from './useTypedNotes';

afterEach(() => {
  document.body.innerHTML = '';
});

function typing(active: boolean) {
  const typed: string[] = [];
  const onNote = (note: string) => typed.push(note);
  const view = mountHook(() => useTypedNotes(onNote, active));
  const type = (key: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
    act(() => {
      window.dispatchEvent(event);
    });
    return event;
  };
  return { ...view, typed, type };
}

test.each([
  [['c'], ['C']],
  [['#', 'f'], ['F#']],
  [
    ['-', 'b', 'e'],
    ['Bb', 'E'],
  ],
  [['x', 'g'], ['G']],
])('typing %j while a line is read answers %j', (keys, notes) => {
  const { typed, type } = typing(true);
  for (const key of keys) type(key);
  expect(typed).toEqual(notes);
});

test('a typed letter with Ctrl, or while no line is read, answers nothing', () => {
  const reading = typing(true);
  expect(reading.type('c', { ctrlKey: true }).defaultPrevented).toBe(false);
  expect(reading.typed).toEqual([]);
  reading.unmount();
  const idle = typing(false);
  idle.type('c');
  expect(idle.typed).toEqual([]);
});

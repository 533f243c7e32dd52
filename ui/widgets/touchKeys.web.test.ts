import { touchKeyProps } from './touchKeys.web';
import type { TouchRole } from './touchRole';

type Handler = (event: object) => void;

function keyDown(role: TouchRole, key: string, extra: object = {}) {
  const press = jest.fn();
  const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn(), ...extra };
  (touchKeyProps(role, press).onKeyDown as Handler | undefined)?.(event);
  return { presses: press.mock.calls.length, prevented: event.preventDefault.mock.calls.length };
}

describe('keys on a control that is no native button', () => {
  test.each<[TouchRole, string]>([
    ['link', 'Enter'],
    ['link', ' '],
    ['checkbox', ' '],
    ['checkbox', 'Enter'],
    ['radio', ' '],
    ['switch', ' '],
    ['switch', 'Spacebar'],
  ])('a %s is pressed once by %p, and the page does not scroll', (role, key) => {
    expect(keyDown(role, key)).toEqual({ presses: 1, prevented: 1 });
  });

  test.each([
    ['a letter typed as an answer', 'e', {}],
    ['an arrow', 'ArrowDown', {}],
    ['Tab', 'Tab', {}],
    ['Enter with Ctrl', 'Enter', { ctrlKey: true }],
    ['Space with Alt', ' ', { altKey: true }],
  ])('%s goes on to the page', (_, key, extra) => {
    expect(keyDown('link', key, extra)).toEqual({ presses: 0, prevented: 0 });
  });

  test('a key held down presses once, its repeats only keep the page still', () => {
    expect(keyDown('checkbox', ' ', { repeat: true })).toEqual({ presses: 0, prevented: 1 });
  });

  test('a button is left to the browser, which presses a <button> itself', () => {
    expect(touchKeyProps('button', jest.fn())).toEqual({});
  });
});

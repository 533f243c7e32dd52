import type { TouchRole } from './touchRole';

type KeyEvent = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
};

const PRESS_KEYS: ReadonlySet<string> = new Set(['Enter', ' ', 'Spacebar']);

/**
 * Enter and Space press every control that is not a native button (a button is drawn as
 * `<button>`, which the browser presses itself): links, checkboxes, radios and switches alike.
 * The key acts once as it goes down (a key held down does not repeat the press); the page does
 * not scroll and the key goes no further, so a drill's typed answers never see it.
 */
export function touchKeyProps(role: TouchRole, press: () => void): Record<string, unknown> {
  if (role === 'button') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!PRESS_KEYS.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      event.stopPropagation();
      if (event.repeat !== true) press();
    },
  };
}

import type { TouchRole } from './touchRole';

/** Phones press a control by touch and by their screen reader alone: no key handling. */
export function touchKeyProps(role: TouchRole, press: () => void): Record<string, unknown> {
  void role;
  void press;
  return {};
}

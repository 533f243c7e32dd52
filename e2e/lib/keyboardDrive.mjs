// Moving through the app with the keyboard alone: Tab to a control, its focus ring checked on
// the way, and the keys that type a note.
import assert from 'node:assert/strict';

/** The focused element's accessible name (its label or text), test id and focus ring. */
export function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      testId: element.getAttribute('data-testid') ?? '',
      ring: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });
}

/** Presses Tab until the focus is on the control `wanted` picks; fails after `most` presses. */
export async function tabTo(page, wanted, description, most = 80) {
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const current = await focused(page);
    if (current !== null && wanted(current)) {
      assert.equal(current.ring, 'solid 3px', `${description} shows the focus ring`);
      return;
    }
  }
  throw new Error(`Tab never reached ${description}`);
}

/** Tabs to the control named `name` exactly and presses it with `key` (Enter or Space). */
export async function press(page, name, key = 'Enter') {
  await tabTo(page, (c) => c.name === name, `"${name}"`);
  await page.keyboard.press(key);
}

/** The keys that type a note: a sign first ("#" sharp, "-" flat), then its letter. */
export const keysOf = (note) => (note.length > 1 ? (note[1] === '#' ? '#' : '-') : '') + note[0];

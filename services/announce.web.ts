// The browser has no announcement call, so a visually hidden live region carries the messages.
let region: HTMLElement | null = null;

/** Messages kept in the region; older ones are taken out, already read. */
const KEPT_MESSAGES = 3;

function liveRegion(): HTMLElement {
  if (region !== null && region.isConnected) return region;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  // Each message is read once, when it is added; earlier ones are not read again.
  element.setAttribute('aria-atomic', 'false');
  element.setAttribute('aria-relevant', 'additions');
  element.setAttribute('data-testid', 'announcer');
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  region = element;
  return element;
}

/**
 * Has the screen reader say a short message, such as the outcome of a press. Messages in
 * quick succession (a completing press, then the next question) are read in turn, and the
 * same message twice is read twice.
 */
export function announce(message: string): void {
  if (typeof document === 'undefined') return;
  try {
    const element = liveRegion();
    const line = document.createElement('div');
    line.textContent = message;
    element.appendChild(line);
    while (element.childElementCount > KEPT_MESSAGES) element.firstElementChild?.remove();
  } catch {
    // Without a document body there is no one to tell.
  }
}

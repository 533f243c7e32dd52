// The browser has no announcement call, so a visually hidden live region carries the message.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region !== null && region.isConnected) return region;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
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

/** Has the screen reader say a short message, such as the outcome of a press. */
export function announce(message: string): void {
  if (typeof document === 'undefined') return;
  try {
    const element = liveRegion();
    // The same word twice in a row must still be read out, so the text always changes.
    element.textContent = element.textContent === message ? `${message}\u00a0` : message;
  } catch {
    // Without a document body there is no one to tell.
  }
}

/**
 * Space pressed anywhere on the page taps, timed by the key event's own time stamp; a key
 * held down taps once, and the page does not scroll. A press inside a text field is left to it.
 */
export function listenForTapKeys(
  onTap: (timeStampMs: number) => void,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.code !== 'Space' && event.key !== ' ') return;
    const element = event.target as { tagName?: string } | null;
    if (element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA') return;
    event.preventDefault();
    if (event.repeat) return;
    onTap(event.timeStamp);
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}

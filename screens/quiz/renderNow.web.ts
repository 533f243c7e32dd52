import { flushSync } from 'react-dom';

/**
 * Runs a state change whose result should be drawn in the current frame. In the browser an
 * update made inside an animation frame callback would otherwise be rendered in a later task,
 * after this frame is painted, and so be seen one frame late.
 */
export function renderNow(change: () => void): void {
  flushSync(change);
}

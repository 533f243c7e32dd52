import { eachWhenIdle } from '../services/idle';

/**
 * Runs `steps` once the first screen has been painted, each in an idle moment of its own, so
 * that the work they do (fetching and starting code, loading samples, caching for offline)
 * is done before it is needed without delaying the first screen or a press. Returns a cancel.
 */
export function afterFirstPaint(steps: readonly (() => unknown)[]): () => void {
  let cancelSteps = () => {};
  // An animation frame callback runs just before its frame is painted; idle time comes after.
  const frame = requestAnimationFrame(() => {
    cancelSteps = eachWhenIdle(steps);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelSteps();
  };
}

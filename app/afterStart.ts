import { eachWhenIdle } from '../services/idle';

/**
 * Runs `first` as soon as the first screen has been painted, then, once what it returns has
 * settled, `steps`, each in an idle moment of its own, so that the work they do (fetching
 * and starting code, loading samples, caching for offline) is done before it is needed
 * without delaying the first screen or a press. Returns a cancel.
 */
export function afterFirstPaint(
  first: () => unknown,
  steps: readonly (() => unknown)[],
): () => void {
  let cancelled = false;
  let cancelSteps = () => {};
  let task: ReturnType<typeof setTimeout> | undefined;
  const runSteps = () => {
    if (!cancelled) cancelSteps = eachWhenIdle(steps);
  };
  // An animation frame callback runs just before its frame is painted; a task posted from it
  // runs once that frame is on screen.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(() => {
      Promise.resolve().then(first).then(runSteps, runSteps);
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(task);
    cancelSteps();
  };
}

/** The longest a task waits for an idle moment before it runs anyway. */
const LONGEST_WAIT_MS = 1500;

type IdleGlobals = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the platform has an idle moment (at the latest after `longestWaitMs`);
 * returns a cancel. Where there is no idle callback, it runs on a timer soon after.
 */
export function whenIdle(task: () => void, longestWaitMs = LONGEST_WAIT_MS): () => void {
  const idle = globalThis as IdleGlobals;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(task, { timeout: longestWaitMs });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}

/**
 * Runs the tasks one after another, each in an idle moment of its own, so that none delays a
 * frame or a press for long; a task that throws does not stop the ones after it. Returns a
 * cancel of the tasks not yet run.
 */
export function eachWhenIdle(tasks: readonly (() => unknown)[]): () => void {
  let next = 0;
  let cancel = () => {};
  const runNext = () => {
    if (next >= tasks.length) return;
    cancel = whenIdle(() => {
      const task = tasks[next];
      next += 1;
      try {
        const result = task();
        if (result instanceof Promise) {
          result.then(runNext, runNext);
          return;
        }
      } catch {
        // Idle work is a head start only: what failed is done again when it is needed.
      }
      runNext();
    });
  };
  runNext();
  return () => {
    next = tasks.length;
    cancel();
  };
}

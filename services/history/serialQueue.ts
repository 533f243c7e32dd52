/**
 * Runs tasks one at a time in the order they were queued. A task's failure is answered as
 * `onFailure` and never stops the tasks after it, and nothing here rejects.
 */
export type SerialQueue = {
  push<T>(task: () => Promise<T>, onFailure: T): Promise<T>;
  /** Resolves once everything queued so far has ended. */
  idle(): Promise<void>;
};

export function createSerialQueue(onError: (error: unknown) => void = () => {}): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    push(task, onFailure) {
      const result = tail.then(task).catch((error: unknown) => {
        onError(error);
        return onFailure;
      });
      tail = result;
      return result;
    },
    idle: () => tail.then(() => undefined),
  };
}

import { eachWhenIdle, whenIdle } from './idle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work in idle time', () => {
  test('a task runs later, not at once, and not at all once cancelled', () => {
    const ran = jest.fn();
    whenIdle(ran);
    expect(ran).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    whenIdle(cancelled)();
    jest.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('tasks run one at a time in order; one that throws or fails does not stop the rest', async () => {
    const order: string[] = [];
    eachWhenIdle([
      () => order.push('first'),
      () => {
        throw new Error('broken');
      },
      () => Promise.reject(new Error('failed')),
      () => order.push('last'),
    ]);
    for (let step = 0; step < 6; step += 1) {
      jest.runAllTimers();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(order).toEqual(['first', 'last']);
  });

  test('cancelling stops the tasks not yet run', () => {
    const ran: number[] = [];
    const cancel = eachWhenIdle([() => ran.push(1), () => ran.push(2)]);
    jest.advanceTimersByTime(1);
    cancel();
    jest.runAllTimers();
    expect(ran).toEqual([1]);
  });
});

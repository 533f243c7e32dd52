import { createDrillClock, DRILL_SECONDS } from './drillClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drill clock', () => {
  test('counts 60 down to 0, then the next tick stops it and reports the end', () => {
    const onOver = jest.fn();
    const clock = createDrillClock(onOver);
    expect(clock.time()).toBe(0);
    clock.start();
    expect(clock.time()).toBe(DRILL_SECONDS);
    jest.advanceTimersByTime(59_000);
    expect(clock.time()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect([clock.time(), clock.running(), onOver.mock.calls.length]).toEqual([0, true, 0]);
    jest.advanceTimersByTime(1_000);
    expect([clock.time(), clock.running(), onOver.mock.calls.length]).toEqual([0, false, 1]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('starting again while running keeps a single timer', () => {
    const clock = createDrillClock(() => undefined);
    clock.start();
    jest.advanceTimersByTime(5_000);
    clock.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(clock.time()).toBe(59);
  });

  test('a stopped clock keeps its count and never ticks again', () => {
    const listener = jest.fn();
    const clock = createDrillClock(() => undefined);
    clock.subscribe(listener);
    clock.start();
    jest.advanceTimersByTime(3_000);
    clock.stop();
    jest.advanceTimersByTime(10_000);
    expect([clock.time(), listener.mock.calls.length]).toEqual([57, 4]);
  });
});

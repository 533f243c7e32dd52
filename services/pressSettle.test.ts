import { createPressSettle, SETTLE_MS } from './pressSettle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('presses after a change of scene', () => {
  test('wait SETTLE_MS from the last change, then act again; the change is announced', () => {
    const settle = createPressSettle();
    const heard: boolean[] = [];
    settle.subscribe(() => heard.push(settle.settling()));
    expect(settle.accepts()).toBe(true);

    settle.sceneChanged();
    expect([settle.accepts(), settle.settling()]).toEqual([false, true]);
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(settle.accepts()).toBe(false);
    // a second change (the scene that appeared, committed) starts the wait again
    settle.sceneChanged();
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(settle.accepts()).toBe(false);
    jest.advanceTimersByTime(1);
    expect([settle.accepts(), settle.settling()]).toEqual([true, false]);
    expect(heard).toEqual([true, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a clock set back does not hold presses back for good', () => {
    let now = 10_000;
    const settle = createPressSettle({ now: () => now, after: () => () => {} });
    settle.sceneChanged();
    now = 5_000;
    expect(settle.accepts()).toBe(true);
  });

  test('reset forgets the change', () => {
    const settle = createPressSettle();
    settle.sceneChanged();
    settle.reset();
    expect([settle.accepts(), settle.settling(), jest.getTimerCount()]).toEqual([true, false, 0]);
  });
});

import { createPressSettle, SETTLE_MS, TWIN_REACH, type PressPoint } from './pressSettle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TAP: PressPoint = { x: 200, y: 300 };

describe('presses after a change of scene that no press made', () => {
  test('wait SETTLE_MS from the last change, then act again; the change is announced', () => {
    const settle = createPressSettle();
    const heard: string[] = [];
    settle.subscribe(() => heard.push(settle.held().kind));
    expect(settle.accepts(TAP)).toBe(true);

    settle.sceneChanged();
    expect([settle.accepts(TAP), settle.held().kind]).toEqual([false, 'every_press']);
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(settle.accepts(TAP)).toBe(false);
    // a second change (the scene that appeared, committed) starts the wait again
    settle.sceneChanged();
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(settle.accepts(TAP)).toBe(false);
    jest.advanceTimersByTime(1);
    expect([settle.accepts(TAP), settle.held().kind]).toEqual([true, 'nothing']);
    expect(heard).toEqual(['every_press', 'nothing']);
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
    expect([settle.accepts(), settle.held().kind, jest.getTimerCount()]).toEqual([
      true,
      'nothing',
      0,
    ]);
  });
});

describe('presses after a change of scene made by a press', () => {
  const changedByTap = () => {
    const settle = createPressSettle();
    settle.pressing(TAP, () => settle.sceneChanged());
    return settle;
  };

  test.each([
    ['on the same spot', { x: 200, y: 300 }, false],
    ['a fingertip away', { x: 200 + TWIN_REACH, y: 300 - TWIN_REACH }, false],
    ['just beyond, across', { x: 200 + TWIN_REACH + 1, y: 300 }, true],
    ['just beyond, down', { x: 200, y: 300 + TWIN_REACH + 1 }, true],
    ['at a spot not known', null, false],
  ])('a press %s is held back while the scene settles', (_, point, accepted) => {
    const settle = changedByTap();
    expect(settle.accepts(point)).toBe(accepted);
    jest.advanceTimersByTime(SETTLE_MS);
    expect(settle.accepts(point)).toBe(true);
  });

  test('what is held back is announced: the spot, then everything with a change no press made', () => {
    const settle = changedByTap();
    const heard: unknown[] = [];
    settle.subscribe(() => heard.push(settle.held()));
    expect(settle.held()).toEqual({ kind: 'near', points: [TAP] });
    jest.advanceTimersByTime(100);
    settle.sceneChanged();
    jest.advanceTimersByTime(SETTLE_MS - 100);
    // the press's change has settled, the other one not yet
    expect(settle.accepts({ x: 0, y: 0 })).toBe(false);
    jest.advanceTimersByTime(100);
    expect(heard).toEqual([{ kind: 'every_press' }, { kind: 'nothing' }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a change made after the press has been handled holds back every press', () => {
    const settle = createPressSettle();
    settle.pressing(TAP, () => {});
    settle.sceneChanged();
    expect(settle.held().kind).toBe('every_press');
  });
});

import { firstWeekday } from './firstWeekday';

describe("the locale's first day of the week", () => {
  const real = Object.getOwnPropertyDescriptor(Intl, 'Locale');
  afterEach(() => {
    if (real !== undefined) Object.defineProperty(Intl, 'Locale', real);
  });
  const setLocale = (value: unknown) =>
    Object.defineProperty(Intl, 'Locale', { value, configurable: true, writable: true });

  function withWeekInfo(info: unknown, how: 'getWeekInfo' | 'weekInfo') {
    const fake = class {
      constructor(readonly tag: string) {}
      get weekInfo() {
        return how === 'weekInfo' ? info : undefined;
      }
      getWeekInfo() {
        return how === 'getWeekInfo' ? info : undefined;
      }
    };
    setLocale(fake);
  }

  test.each([
    ['getWeekInfo', { firstDay: 7 }, 0],
    ['getWeekInfo', { firstDay: 1 }, 1],
    ['weekInfo', { firstDay: 6 }, 6],
    ['weekInfo', { firstDay: 9 }, 1],
    ['weekInfo', undefined, 1],
  ] as const)('%s answering %p starts the week on weekday %i', (how, info, weekday) => {
    withWeekInfo(info, how);
    expect(firstWeekday()).toBe(weekday);
  });

  test('a platform without Intl.Locale starts the week on Monday', () => {
    setLocale(undefined);
    expect(firstWeekday()).toBe(1);
  });
});

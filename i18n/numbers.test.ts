import { applyLanguage, t } from './index';
import { LANGUAGES, type AppLanguage } from './languages';
import { formatNumberIn } from './numbers';

const intl = (locale: string, value: number, options?: Intl.NumberFormatOptions) =>
  new Intl.NumberFormat(locale, options).format(value);

const COUNTS = Array.from({ length: 1000 }, (_, count) => count);

describe('numbers as each language writes them', () => {
  test.each(LANGUAGES.map(({ code }) => code))(
    '%s writes every count below 1000 as Intl',
    (code) => {
      expect(COUNTS.map((count) => formatNumberIn(code, count))).toEqual(
        COUNTS.map((count) => intl(code, count)),
      );
    },
  );

  test.each<[string, number, Intl.NumberFormatOptions | undefined]>([
    ['de', 1234, undefined],
    ['fr', 12345, undefined],
    ['en', -3, undefined],
    ['de', 2.5, undefined],
    ['en', 1000, undefined],
    ['ar-EG', 25, undefined],
    ['de', 12, { minimumFractionDigits: 1 }],
    ['en', 20000, { useGrouping: false, maximumFractionDigits: 20 }],
    ['fr', 0.25, { style: 'percent' }],
  ])('%s writes %d with %j as Intl does', (locale, value, options) => {
    expect(formatNumberIn(locale, value, options)).toBe(intl(locale, value, options));
    // and again, from the formatter kept
    expect(formatNumberIn(locale, value, options)).toBe(intl(locale, value, options));
  });

  test('options of the same locale are kept apart', () => {
    expect(formatNumberIn('en', 0.5, { style: 'percent' })).toBe('50%');
    expect(formatNumberIn('en', 0.5)).toBe('0.5');
  });
});

describe('counts in the strings', () => {
  afterAll(async () => {
    await applyLanguage('en');
  });

  test.each<[AppLanguage, number, string]>([
    ['en', 3, 'Review: 3 due'],
    ['en', 1234, 'Review: 1,234 due'],
    ['de', 1234, 'Wiederholen: 1.234 fällig'],
    ['fr', 12345, `${intl('fr', 12345)}`],
  ])('%s writes a count of %d as its language writes numbers', async (language, count, text) => {
    await applyLanguage(language);
    expect(t('home:review', { count })).toContain(text);
  });

  test('a small count makes no formatter, a large one makes one once', async () => {
    await applyLanguage('en');
    const made = jest.spyOn(Intl, 'NumberFormat');
    t('home:review', { count: 7 });
    expect(made).not.toHaveBeenCalled();
    t('home:review', { count: 98765 });
    t('home:review', { count: 98766 });
    expect(made.mock.calls.length).toBeLessThanOrEqual(1);
    made.mockRestore();
  });
});

/**
 * Numbers as a language writes them, through Intl.NumberFormat. Making a formatter is slow
 * (the first one of a page loads the engine's number data: about 90 ms on a slow phone), and
 * the home screen writes a few dozen small counts before anything else needs one, so each
 * language's formatters are made once, and a whole count below a thousand in a language that
 * writes it in plain Latin digits without grouping is written without one.
 */

/** The tags, as Intl is asked for them, whose counts 0–999 are plain Latin digits. */
const PLAIN_COUNTS: ReadonlySet<string> = new Set([
  'en',
  'de',
  'fr',
  'es',
  'it',
  'pt-BR',
  'nl',
  'pl',
  'cs',
  'hu',
  'el',
  'ja',
  'zh-Hans',
  'ko',
  'ar',
]);

const formatters = new Map<string, Intl.NumberFormat>();

/** Whether `value` is a count written the same in every language of PLAIN_COUNTS. */
const plainCount = (value: number) => Number.isInteger(value) && value >= 0 && value < 1000;

/** `value` as the language of `locale` writes it. */
export function formatNumberIn(
  locale: string,
  value: number,
  options?: Intl.NumberFormatOptions,
): string {
  if (options === undefined && PLAIN_COUNTS.has(locale) && plainCount(value)) {
    return String(value);
  }
  const key = options === undefined ? locale : `${locale} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter.format(value);
}

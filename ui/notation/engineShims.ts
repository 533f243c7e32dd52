/**
 * The engraver copies its plain font and style records with `structuredClone`, already while
 * its module loads; a phone's JavaScript engine may lack it, so a copy through JSON (enough for
 * records of strings and numbers) stands in there.
 */
export const plainClone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = plainClone as typeof structuredClone;
}

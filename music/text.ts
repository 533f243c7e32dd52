/**
 * The text with its first character in upper case and the rest unchanged.
 * @example capFirst('major third above C?') // => 'Major third above C?'
 */
export function capFirst(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

import type { RandomSource } from '../../music/random';

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

/**
 * A random identifier in the form of a version-4 UUID, from 16 bytes of the injected random
 * source. Drills are told apart by it across devices and files.
 * @example makeDrillId(seededRandom(1)) // => 'a08614fa-…-4…' (36 characters)
 */
export function makeDrillId(random: RandomSource): string {
  const bytes = Array.from({ length: 16 }, () => Math.floor(random() * 256) & 0xff);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = bytes.map((byte) => hex(byte, 2)).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

type Crypto = { getRandomValues(bytes: Uint32Array): Uint32Array };

/**
 * The source of drill ids on a device: the platform's cryptographic random numbers where it
 * has them (browsers do), so that ids made on different devices do not meet and the question
 * generators' random source is left to the questions; else `fallback`.
 */
export function idRandom(fallback: RandomSource): RandomSource {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') return fallback;
  const word = new Uint32Array(1);
  return () => (crypto.getRandomValues!(word), word[0] / 2 ** 32);
}

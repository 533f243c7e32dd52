/**
 * Plan links: the plan's JSON text in the link's fragment ("#plan=…"), which a browser never
 * sends to a server; and a short code of the plan for a teacher to read aloud, so that a class
 * can tell it has the plan that was meant.
 */
import { planText, readPlanText, type Plan, type PlanRead } from './plan';

export const PLAN_FRAGMENT = 'plan=';

/**
 * The fragment of a link that carries a plan, after its "#".
 * @example planFragment(plan) // => 'plan=%7B%22format%22%3A…'
 */
export function planFragment(plan: Plan): string {
  return PLAN_FRAGMENT + encodeURIComponent(planText(plan));
}

/** Whether a link's fragment (with or without its "#") is meant to carry a plan. */
export function carriesPlan(fragment: string): boolean {
  return fragment.replace(/^#/, '').startsWith(PLAN_FRAGMENT);
}

/** The plan of a link's fragment, validated; a broken escape counts as damage. */
export function readPlanFragment(fragment: string): PlanRead {
  const body = fragment.replace(/^#/, '');
  if (!body.startsWith(PLAN_FRAGMENT)) return { ok: false, refusal: 'not_a_plan' };
  const encoded = body.slice(PLAN_FRAGMENT.length);
  // Escapes take three characters each: a text this long decodes to more than a plan holds.
  if (encoded.length > 3 * 8000) return { ok: false, refusal: 'too_large' };
  let text: string;
  try {
    text = decodeURIComponent(encoded);
  } catch {
    return { ok: false, refusal: 'damaged' };
  }
  return readPlanText(text);
}

// Letters and digits that cannot be mistaken for one another when read aloud or written down.
const CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

/**
 * A plan's short code: six characters from a hash of its text, as "K7Q-2MX".
 * @example planCode(plan) // => 'K7Q-2MX'
 */
export function planCode(plan: Plan): string {
  const text = planText(plan);
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  let code = '';
  for (let index = 0; index < 6; index += 1) {
    code += CODE_ALPHABET[hash % CODE_ALPHABET.length];
    hash = Math.floor(hash / CODE_ALPHABET.length);
  }
  return `${code.slice(0, 3)}-${code.slice(3)}`;
}

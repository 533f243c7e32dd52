import { carriesPlan } from '../state/plans/planLink';

/**
 * The plan link the page was opened with: its fragment, once. The fragment is then taken out
 * of the address, so a reload or a bookmark does not offer the plan again.
 */
export function takeIncomingPlanLink(): string | null {
  if (typeof window === 'undefined') return null;
  const { hash, pathname, search } = window.location;
  if (!carriesPlan(hash)) return null;
  try {
    window.history.replaceState(window.history.state, '', pathname + search);
  } catch {
    // The address keeps its fragment; the plan is still only added when confirmed.
  }
  return hash;
}

/** The page's address without its fragment, which a plan link adds. */
export function planLinkBase(): string | null {
  if (typeof window === 'undefined') return null;
  const { origin, pathname } = window.location;
  return origin + pathname;
}

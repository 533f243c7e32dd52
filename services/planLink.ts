/** A phone app is opened with no plan link (plans come to it as files). */
export function takeIncomingPlanLink(): string | null {
  return null;
}

/** A phone app has no address for a plan link to lead to: plans go as files. */
export function planLinkBase(): string | null {
  return null;
}

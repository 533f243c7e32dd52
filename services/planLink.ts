/** A phone app is opened with no plan link (plans come to it as files). */
export function takeIncomingPlanLink(): string | null {
  return null;
}

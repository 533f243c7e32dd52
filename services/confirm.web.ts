import type { ConfirmationRequest } from './confirmRequest';

export type { ConfirmationRequest } from './confirmRequest';

// The browser has no alert of the app's look, so the mounted dialog host presents requests.
let presenter: ((request: ConfirmationRequest) => void) | null = null;

/**
 * Asks the user to confirm in the dialog of the mounted host. Cancelling closes it and does
 * nothing else; the screen beneath keeps running. With no host mounted nothing is asked.
 */
export function askConfirmation(request: ConfirmationRequest): void {
  presenter?.(request);
}

/** Makes `present` show every later request; the returned function withdraws it again. */
export function presentConfirmations(present: (request: ConfirmationRequest) => void): () => void {
  presenter = present;
  return () => {
    if (presenter === present) presenter = null;
  };
}

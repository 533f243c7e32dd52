/** How long a drawing whose code could not be fetched waits before it asks again. */
export const RETRY_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches code until it arrives, waiting between tries: a line shown offline before its
 * drawing's code was cached keeps its empty box and is drawn as soon as the code can be had.
 * @example retryingLoad(() => import('./NotationDrawing')) // resolves once a fetch succeeds
 */
export async function retryingLoad<Code>(
  fetchCode: () => Promise<Code>,
  wait: (ms: number) => Promise<void> = pause,
): Promise<Code> {
  for (;;) {
    try {
      return await fetchCode();
    } catch {
      await wait(RETRY_MS);
    }
  }
}

/** Space as a tap: only the browser has a keyboard to listen to (tapKeys.web.ts). */
export function listenForTapKeys(_onTap: (timeStampMs: number) => void): () => void {
  return () => undefined;
}

/** A scene of the stack: its route's key (one per visit) and its name. */
export type ShownScene = { key: string; name: string };

/** What a change of the stack does to the keyboard's focus. */
export type FocusMove =
  /** A scene opened on top of `from` (null when it replaced the stack): focus its heading. */
  | { kind: 'opened'; from: string | null; to: ShownScene }
  /** Back to `to`, which opened the scenes closed (`closed`): focus what opened them. */
  | { kind: 'returned'; to: ShownScene; closed: readonly string[] }
  | null;

/**
 * How the focus moves when the stack goes from `before` to `after`.
 * @example focusMove([home], [home, topics]) // => { kind: 'opened', from: home.key, to: topics }
 */
export function focusMove(before: readonly ShownScene[], after: readonly ShownScene[]): FocusMove {
  const top = after[after.length - 1];
  const previousTop = before[before.length - 1];
  if (top === undefined || top.key === previousTop?.key) return null;
  // The app's first scene keeps the page's own focus (a control reached before it was drawn).
  if (before.length === 0 && after.length === 1) return null;
  const kept = before.findIndex((scene) => scene.key === top.key);
  if (kept >= 0) {
    return { kind: 'returned', to: top, closed: before.slice(kept + 1).map((scene) => scene.key) };
  }
  const opener = after[after.length - 2];
  const from = opener !== undefined && opener.key === previousTop?.key ? opener.key : null;
  return { kind: 'opened', from, to: top };
}

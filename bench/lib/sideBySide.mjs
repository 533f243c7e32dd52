// The arithmetic of a side-by-side run: the ratio of two figures, the growth of a series, and
// the printed table of figures for both apps with their ratios.

/** `ours / theirs`, or null when either is missing or `theirs` is not above zero. */
export function ratio(ours, theirs) {
  if (!Number.isFinite(ours) || !Number.isFinite(theirs) || theirs <= 0) return null;
  return ours / theirs;
}

/** The growth from `values[from]` to `values[to]` (indices from 0), in per cent, or null. */
export function growth(values, from, to) {
  const [start, end] = [values[from], values[to]];
  if (!Number.isFinite(start) || !Number.isFinite(end) || start <= 0) return null;
  return ((end - start) / start) * 100;
}

/** The sum of each pair's `painted - pressed`. */
export const pressToPaint = (steps) =>
  steps.reduce((sum, { pressed, painted }) => sum + (painted - pressed), 0);

/**
 * The rows as a plain text table: each row { name, ours, theirs, format, target, ratio }, the
 * figures formatted by `format` (a missing one as "–"), their ratio to two decimals (none with
 * `ratio: false`, for figures whose quotient means nothing) and the row's target, if any.
 */
export function figureTable(rows, { oursName = 'Tonelets', theirsName = 'peer' } = {}) {
  const cells = rows.map(({ name, ours, theirs, format, target, ratio: quotient = true }) => {
    const shown = (value) => (Number.isFinite(value) ? format(value) : '–');
    const r = ratio(ours, theirs);
    const ratioCell = !quotient ? '' : r === null ? '–' : r.toFixed(2);
    return [name, shown(ours), shown(theirs), ratioCell, target ?? ''];
  });
  const header = ['figure', oursName, theirsName, 'ratio', 'target'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((row) => row[column].length)),
  );
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  return [line(header), ...cells.map(line)].join('\n');
}

/**
 * The teacher's table of reports: one row per student's file, sortable by any column. Pure:
 * the screen keeps the rows and the chosen order.
 */
import { t } from '../../i18n';
import { topicMet, type Report } from './report';

export type ReportRow = {
  /** The file's name: opening a file of the same name again replaces its row. */
  readonly file: string;
  readonly student: string;
  readonly plan: string;
  readonly code: string;
  readonly met: number;
  readonly topics: number;
  readonly minutes: number;
  readonly drills: number;
  /** The latest date a plan topic was played, or null when none was. */
  readonly last_played: string | null;
  readonly made: string;
};

export type ReportColumn = 'student' | 'plan' | 'met' | 'minutes' | 'drills' | 'last_played';
export type SortOrder = { readonly column: ReportColumn; readonly descending: boolean };

/** The table's columns in order, with their headings. */
export const REPORT_COLUMNS: readonly { readonly column: ReportColumn; readonly title: string }[] =
  Object.freeze(
    (['student', 'plan', 'met', 'minutes', 'drills', 'last_played'] as const).map((column) => ({
      column,
      get title() {
        return t(`plans:reports.columns.${column}`);
      },
    })),
  );

export function reportRow(file: string, report: Report): ReportRow {
  let last: string | null = null;
  for (const topic of report.topics) {
    if (topic.last_played !== null && (last === null || topic.last_played > last)) {
      last = topic.last_played;
    }
  }
  return {
    file,
    student: report.student,
    plan: report.plan.name,
    code: report.plan.code,
    met: report.topics.filter(topicMet).length,
    topics: report.topics.length,
    minutes: report.topics.reduce((sum, topic) => sum + topic.minutes, 0),
    drills: report.topics.reduce((sum, topic) => sum + topic.drills, 0),
    last_played: last,
    made: report.made,
  };
}

/** The rows with these added, a row of the same file name replaced where it was. */
export function addRows(rows: readonly ReportRow[], added: readonly ReportRow[]): ReportRow[] {
  const next = [...rows];
  for (const row of added) {
    const at = next.findIndex((old) => old.file === row.file);
    if (at === -1) next.push(row);
    else next[at] = row;
  }
  return next;
}

const text = (a: string, b: string) => a.localeCompare(b, undefined, { sensitivity: 'base' });

function compare(a: ReportRow, b: ReportRow, column: ReportColumn): number {
  switch (column) {
    case 'student':
    case 'plan':
      return text(a[column], b[column]);
    case 'met':
      // By the share of goals met, then by their number.
      return a.met * b.topics - b.met * a.topics || a.met - b.met;
    case 'minutes':
    case 'drills':
      return a[column] - b[column];
    case 'last_played':
      return text(a.last_played ?? '', b.last_played ?? '');
  }
}

/**
 * The rows in this order; equal rows by student and file name. A report with nothing played
 * comes last by "Last played" either way.
 */
export function sortRows(rows: readonly ReportRow[], { column, descending }: SortOrder) {
  return [...rows].sort((a, b) => {
    if (column === 'last_played' && (a.last_played === null) !== (b.last_played === null)) {
      return a.last_played === null ? 1 : -1;
    }
    const order = compare(a, b, column) * (descending ? -1 : 1);
    return order || text(a.student, b.student) || text(a.file, b.file);
  });
}

/** The order after a column's heading is pressed: that column, or the same one reversed. */
export function nextOrder(order: SortOrder, column: ReportColumn): SortOrder {
  if (order.column === column) return { column, descending: !order.descending };
  // Names read A to Z first; figures and dates the highest and latest first.
  return { column, descending: column !== 'student' && column !== 'plan' };
}

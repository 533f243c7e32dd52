import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import type { Report } from '../../state/plans/report';
import { openReportFiles } from '../../state/plans/reportActions';
import {
  addRows,
  nextOrder,
  REPORT_COLUMNS,
  sortRows,
  type ReportColumn,
  type ReportRow,
  type SortOrder,
} from '../../state/plans/reportTable';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { ReportCheck } from './ReportCheck';

const WIDTHS: Readonly<Record<ReportColumn, number>> = {
  student: 104,
  plan: 96,
  met: 56,
  minutes: 70,
  drills: 52,
  last_played: 86,
};

/** How a column's order reads: "A to Z", "highest first", "latest first". */
function orderWords({ column, descending }: SortOrder): string {
  if (column === 'student' || column === 'plan') return descending ? 'Z to A' : 'A to Z';
  if (column === 'last_played') return descending ? 'latest first' : 'earliest first';
  return descending ? 'highest first' : 'lowest first';
}

function cellText(row: ReportRow, column: ReportColumn): string {
  switch (column) {
    case 'student':
      return row.student;
    case 'plan':
      return row.plan;
    case 'met':
      return `${row.met} of ${row.topics}`;
    case 'minutes':
    case 'drills':
      return String(row[column]);
    case 'last_played':
      return row.last_played ?? 'never';
  }
}

/**
 * The sorted column's state for screen readers in the browser ("aria-sort"), which the
 * phone's views have no prop for: there the heading's label says it.
 */
function sortedAttribute(order: SortOrder | null): object {
  if (order === null) return {};
  return { 'aria-sort': order.descending ? 'descending' : 'ascending' };
}

/**
 * The teacher's view: students' report files opened side by side, one row per file, sorted
 * by the column whose heading was pressed. Nothing of a report is kept.
 */
export function ReportsCard() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<readonly ReportRow[]>([]);
  const [refusals, setRefusals] = useState<readonly string[]>([]);
  const [reports, setReports] = useState<ReadonlyMap<string, Report>>(new Map());
  const [order, setOrder] = useState<SortOrder>({ column: 'student', descending: false });
  const sorted = useMemo(() => sortRows(rows, order), [rows, order]);

  const open = () =>
    void dispatch(openReportFiles()).then((opened) => {
      if (opened === null) return;
      setRows((before) => addRows(before, opened.rows));
      setReports((before) => new Map([...before, ...opened.reports]));
      setRefusals(opened.refusals);
    });

  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.heading}>
        Students&apos; reports
      </Heading>
      <Text style={styles.note}>
        Open the report files your students saved from their plan to see them side by side.
      </Text>
      <View style={styles.buttons}>
        <Touchable onPress={open} style={styles.button}>
          <Text style={styles.buttonText}>Open report files</Text>
        </Touchable>
        {rows.length === 0 ? null : (
          <Touchable
            onPress={() => {
              setRows([]);
              setReports(new Map());
            }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Clear the table</Text>
          </Touchable>
        )}
      </View>
      {refusals.length === 0 ? null : (
        <View role="alert">
          {refusals.map((refusal, index) => (
            <Text key={index} style={styles.refusal}>
              {refusal}
            </Text>
          ))}
        </View>
      )}
      {rows.length === 0 ? null : (
        <>
          <Text style={styles.note} role="status">
            {`${rows.length} ${rows.length === 1 ? 'report' : 'reports'}, sorted by ${
              REPORT_COLUMNS.find((c) => c.column === order.column)?.title ?? ''
            }, ${orderWords(order)}`}
          </Text>
          <ScrollView horizontal>
            <View role="table" aria-label="Students' reports">
              <View role="row" style={styles.row}>
                {REPORT_COLUMNS.map(({ column, title }) => {
                  const sortedHere = order.column === column;
                  return (
                    <View
                      key={column}
                      role="columnheader"
                      style={{ width: WIDTHS[column] }}
                      {...sortedAttribute(sortedHere ? order : null)}
                    >
                      <Touchable
                        onPress={() => setOrder(nextOrder(order, column))}
                        accessibilityLabel={
                          sortedHere ? `${title}, sorted ${orderWords(order)}` : `Sort by ${title}`
                        }
                        style={styles.sort}
                      >
                        <Text style={styles.headText}>
                          {sortedHere ? `${title} ${order.descending ? '▼' : '▲'}` : title}
                        </Text>
                      </Touchable>
                    </View>
                  );
                })}
              </View>
              {sorted.map((row) => (
                <View key={row.file} role="row" style={styles.row}>
                  {REPORT_COLUMNS.map(({ column }) => (
                    <View key={column} role="cell" style={[styles.cell, { width: WIDTHS[column] }]}>
                      <Text style={styles.cellText}>{cellText(row, column)}</Text>
                      {column === 'student' || column === 'plan' ? (
                        <Text style={styles.file}>
                          {column === 'student' ? row.file : `code ${row.code}`}
                        </Text>
                      ) : null}
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
          <ReportCheck rows={sorted} reports={reports} />
        </>
      )}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 12, marginBottom: 16 },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginVertical: 4 },
    refusal: { fontSize: scaledSize(14), color: COLORS.text_primary, marginVertical: 2 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 6 },
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    row: {
      flexDirection: 'row',
      borderBottomWidth: 1,
      borderBottomColor: COLORS.text_secondary,
    },
    sort: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 4 },
    headText: { fontSize: scaledSize(14), fontWeight: 'bold', color: COLORS.text_primary },
    cell: { paddingHorizontal: 4, paddingVertical: 8 },
    cellText: { fontSize: scaledSize(14), color: COLORS.text_primary },
    file: { fontSize: scaledSize(12), color: COLORS.text_secondary },
  });
}

import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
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
import { t } from '../../i18n';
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
  if (column === 'student' || column === 'plan') {
    return t(descending ? 'plans:reports.orders.zToA' : 'plans:reports.orders.aToZ');
  }
  if (column === 'last_played') {
    return t(
      descending ? 'plans:reports.orders.latestFirst' : 'plans:reports.orders.earliestFirst',
    );
  }
  return t(descending ? 'plans:reports.orders.highestFirst' : 'plans:reports.orders.lowestFirst');
}

function cellText(row: ReportRow, column: ReportColumn): string {
  switch (column) {
    case 'student':
      return row.student;
    case 'plan':
      return row.plan;
    case 'met':
      return t('plans:reports.metOf', { met: row.met, topics: row.topics });
    case 'minutes':
    case 'drills':
      return String(row[column]);
    case 'last_played':
      return row.last_played ?? t('plans:reports.never');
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
  const { t } = useTranslation('plans');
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
        {t('reports.heading')}
      </Heading>
      <Text style={styles.note}>{t('reports.intro')}</Text>
      <View style={styles.buttons}>
        <Touchable onPress={open} style={styles.button}>
          <Text style={styles.buttonText}>{t('reports.open')}</Text>
        </Touchable>
        {rows.length === 0 ? null : (
          <Touchable
            onPress={() => {
              setRows([]);
              setReports(new Map());
            }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('reports.clear')}</Text>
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
            {t('reports.sortedBy', {
              count: rows.length,
              column: REPORT_COLUMNS.find((c) => c.column === order.column)?.title ?? '',
              order: orderWords(order),
            })}
          </Text>
          <ScrollView horizontal>
            <View role="table" aria-label={t('reports.table')}>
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
                          sortedHere
                            ? t('reports.sortedLabel', { column: title, order: orderWords(order) })
                            : t('reports.sortBy', { column: title })
                        }
                        style={styles.sort}
                      >
                        <Text style={styles.headText}>
                          {sortedHere
                            ? t(order.descending ? 'reports.sortedDown' : 'reports.sortedUp', {
                                column: title,
                              })
                            : title}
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
                          {column === 'student' ? row.file : t('reports.code', { code: row.code })}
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

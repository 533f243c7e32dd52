import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Report } from '../../state/plans/report';
import {
  checkReport,
  openCheckPlan,
  type CheckPlan,
  type GoalCheck,
} from '../../state/plans/reportCheck';
import type { ReportRow } from '../../state/plans/reportTable';
import { goalWords } from '../../state/plans/planWords';
import { levelName } from '../../state/today/nextDrill';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

const TEXTS = {
  intro: 'Check each report against the plan you sent: which of its goals each student has met.',
  mine: 'Check against my plan',
  open: 'Open a plan to check against',
  stop: 'Stop checking',
  heading: (name: string, code: string) => `Goals of ${name} (code ${code})`,
  met: (met: number, all: number) => `${met} of ${all} ${all === 1 ? 'goal' : 'goals'} met`,
  goal: (check: GoalCheck) => {
    const words = `${levelName(check.topic)}, ${goalWords(check.goal)}`;
    if (!check.reported) return `✗ ${words}: not in this report`;
    const best =
      check.goal.kind === 'stars'
        ? `best ${check.best_stars} ${check.best_stars === 1 ? 'star' : 'stars'}`
        : `best score ${check.best_score}`;
    return `${check.met ? '✓' : '✗'} ${words}: ${check.met ? 'met' : 'not yet'} (${best})`;
  },
  otherPlan: (name: string, code: string, planName: string, planCode: string) =>
    `Another plan: this report is of ${name} (code ${code}), not of ${planName} (code ${planCode}), so its goals are not checked.`,
} as const;

/**
 * The reports in the table checked against a plan the teacher holds (their own, or a plan
 * file): for each student, each goal met or not; a report of another plan says so.
 */
export function ReportCheck({
  rows,
  reports,
}: {
  rows: readonly ReportRow[];
  reports: ReadonlyMap<string, Report>;
}) {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const own = useAppSelector((state) => state.today.plan);
  const [against, setAgainst] = useState<CheckPlan | null>(null);
  const checks = useMemo(() => {
    if (against?.ok !== true) return [];
    return rows.flatMap((row) => {
      const report = reports.get(row.file);
      return report === undefined
        ? []
        : [{ row, check: checkReport(report, against.plan, against.code) }];
    });
  }, [against, reports, rows]);

  const open = () =>
    void dispatch(openCheckPlan()).then((opened) => {
      if (opened !== null) setAgainst(opened);
    });
  return (
    <View style={styles.box}>
      <Text style={styles.note}>{TEXTS.intro}</Text>
      <View style={styles.buttons}>
        {own === null ? null : (
          <Touchable
            onPress={() => setAgainst({ ok: true, plan: own.plan, code: own.code })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{TEXTS.mine}</Text>
          </Touchable>
        )}
        <Touchable onPress={open} style={styles.button}>
          <Text style={styles.buttonText}>{TEXTS.open}</Text>
        </Touchable>
        {against === null ? null : (
          <Touchable onPress={() => setAgainst(null)} style={styles.button}>
            <Text style={styles.buttonText}>{TEXTS.stop}</Text>
          </Touchable>
        )}
      </View>
      {against?.ok === false ? (
        <Text style={styles.note} role="alert">
          {against.message}
        </Text>
      ) : null}
      {against?.ok === true ? (
        <View>
          <Heading level={3} style={styles.heading}>
            {TEXTS.heading(against.plan.name, against.code)}
          </Heading>
          {checks.map(({ row, check }) => (
            <View key={row.file} style={styles.student}>
              <Text style={styles.name}>
                {check.kind === 'checked'
                  ? `${row.student}: ${TEXTS.met(check.met, check.goals.length)}`
                  : row.student}
              </Text>
              <Text style={styles.file}>{row.file}</Text>
              {check.kind === 'checked' ? (
                check.goals.map((goal) => (
                  <Text key={goal.topic} style={styles.note}>
                    {TEXTS.goal(goal)}
                  </Text>
                ))
              ) : (
                <Text style={styles.note}>
                  {TEXTS.otherPlan(check.name, check.code, against.plan.name, against.code)}
                </Text>
              )}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    box: { marginTop: 10 },
    heading: {
      fontSize: scaledSize(16),
      fontWeight: 'bold',
      color: COLORS.text_primary,
      marginTop: 6,
    },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginVertical: 2 },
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
    student: {
      marginTop: 8,
      paddingTop: 6,
      borderTopWidth: 1,
      borderTopColor: COLORS.text_secondary,
    },
    name: { fontSize: scaledSize(15), fontWeight: 'bold', color: COLORS.text_primary },
    file: { fontSize: scaledSize(12), color: COLORS.text_secondary },
  });
}

import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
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
import { t } from '../../i18n';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/** One goal of a report checked: its topic and goal, met or not, and the best reached. */
function goalCheckText(check: GoalCheck): string {
  const goal = t('plans:editor.goalLine', {
    topic: levelName(check.topic),
    goal: goalWords(check.goal),
  });
  if (!check.reported) return t('plans:check.notReported', { goal });
  const best =
    check.goal.kind === 'stars'
      ? t('plans:editor.bestStars', { count: check.best_stars })
      : t('plans:editor.bestScoreReached', { score: check.best_score });
  return t(check.met ? 'plans:check.goalMet' : 'plans:check.goalNotYet', { goal, best });
}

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
  const { t } = useTranslation('plans');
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
      <Text style={styles.note}>{t('check.intro')}</Text>
      <View style={styles.buttons}>
        {own === null ? null : (
          <Touchable
            onPress={() => setAgainst({ ok: true, plan: own.plan, code: own.code })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('check.mine')}</Text>
          </Touchable>
        )}
        <Touchable onPress={open} style={styles.button}>
          <Text style={styles.buttonText}>{t('check.open')}</Text>
        </Touchable>
        {against === null ? null : (
          <Touchable onPress={() => setAgainst(null)} style={styles.button}>
            <Text style={styles.buttonText}>{t('check.stop')}</Text>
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
            {t('check.heading', { name: against.plan.name, code: against.code })}
          </Heading>
          {checks.map(({ row, check }) => (
            <View key={row.file} style={styles.student}>
              <Text style={styles.name}>
                {check.kind === 'checked'
                  ? t('check.studentMet', {
                      student: row.student,
                      met: check.met,
                      count: check.goals.length,
                    })
                  : row.student}
              </Text>
              <Text style={styles.file}>{row.file}</Text>
              {check.kind === 'checked' ? (
                check.goals.map((goal) => (
                  <Text key={goal.topic} style={styles.note}>
                    {goalCheckText(goal)}
                  </Text>
                ))
              ) : (
                <Text style={styles.note}>
                  {t('check.otherPlan', {
                    name: check.name,
                    code: check.code,
                    planName: against.plan.name,
                    planCode: against.code,
                  })}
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

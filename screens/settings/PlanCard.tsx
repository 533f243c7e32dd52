import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { openPlanFile, planLink, savePlanFile } from '../../state/today/today';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { PlanOffer } from '../home/PlanOffer';
import { PlanDue } from './PlanDue';
import { PlanGoals, PlanRename } from './PlanEditor';
import { PlanPractices } from './PlanPractices';
import { ReportSend } from './ReportSend';

/**
 * The learner's practice plan with its code, to send as a file (and, in the browser, as a
 * link); and a plan file to open, shown and asked about first.
 */
export function PlanCard() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('plans');
  const dispatch = useAppDispatch();
  const plan = useAppSelector((state) => state.today.plan);
  const topics = plan?.plan.items.length ?? 0;
  // Read, not changed: the link follows the plan.
  const link = useMemo(() => (plan === null ? null : dispatch(planLink())), [dispatch, plan]);
  const [saved, setSaved] = useState<string | null>(null);

  const save = () => void dispatch(savePlanFile()).then(setSaved);
  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.heading}>
        {t('card.heading')}
      </Heading>
      <Text style={styles.note}>
        {plan === null
          ? t('card.noPlan')
          : t('card.summary', { name: plan.plan.name, code: plan.code, count: topics })}
      </Text>
      {plan === null ? null : <PlanRename />}
      {plan === null ? null : <PlanDue />}
      {plan === null ? null : <PlanGoals />}
      {plan === null ? null : <PlanPractices />}
      <View style={styles.buttons}>
        <Touchable onPress={() => void dispatch(openPlanFile())} style={styles.button}>
          <Text style={styles.buttonText}>{t('card.open')}</Text>
        </Touchable>
        {plan === null ? null : (
          <Touchable onPress={save} style={styles.button}>
            <Text style={styles.buttonText}>{t('card.save')}</Text>
          </Touchable>
        )}
      </View>
      {saved === null ? null : (
        <Text style={styles.note} role="status">
          {saved}
        </Text>
      )}
      {plan === null ? null : <ReportSend />}
      {link === null ? null : (
        <Text style={styles.link} selectable accessibilityLabel={t('card.link')}>
          {link}
        </Text>
      )}
      <PlanOffer />
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 12, marginBottom: 16 },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginVertical: 4 },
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
    link: { fontSize: scaledSize(12), color: COLORS.text_secondary, marginBottom: 6 },
  });
}

import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DAILY_GOALS, type DailyGoal } from '../../state/today/days';
import { chooseDailyGoal } from '../../state/today/today';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { RadioGroup } from '../../ui/widgets/RadioGroup';
import { RadioOption, radioOptionRow } from '../../ui/widgets/RadioOption';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

const CHOICES: readonly (DailyGoal | null)[] = [null, ...DAILY_GOALS];

/** The daily goal: none, or minutes a day; the home screen's ring and streak follow it. */
export function DailyGoalCard() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const goal = useAppSelector((state) => state.today.goal);
  const { t } = useTranslation('settings');
  const labelOf = (choice: DailyGoal | null) =>
    choice === null ? t('dailyGoal.none') : t('dailyGoal.minutesADay', { count: choice });
  return (
    <RadioGroup
      label={t('dailyGoal.heading')}
      options={CHOICES}
      selected={goal}
      onSelect={(choice) => void dispatch(chooseDailyGoal(choice))}
      keyOf={(choice) => String(choice ?? 'none')}
      labelOf={labelOf}
      style={styles.card}
      optionStyle={radioOptionRow}
      heading={
        <Heading level={2} style={styles.heading}>
          {t('dailyGoal.heading')}
        </Heading>
      }
      renderOption={(choice, selected) => <RadioOption on={selected} label={labelOf(choice)} />}
    >
      <Text style={styles.note}>{t('dailyGoal.note')}</Text>
    </RadioGroup>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 12, marginBottom: 16 },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 4 },
  });
}

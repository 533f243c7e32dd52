import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { dueOfText, dueToday, dueWords } from '../../state/plans/planDue';
import { setDue, type PlanChanged } from '../../state/plans/planEdit';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/**
 * The plan's due date on its card, "Due 12 January: 18 days left" (or "overdue" once past, by
 * the device's calendar day), to set, change or take away.
 */
export function PlanDue() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('planDue');
  const dispatch = useAppDispatch();
  const due = useAppSelector((state) => state.today.plan?.plan.due);
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState(due ?? '');
  const [said, setSaid] = useState<string | null>(null);
  const today = dispatch(dueToday());

  const run = (value: string | null) =>
    void dispatch(setDue(value)).then((changed: PlanChanged) => {
      setSaid(changed.ok ? null : changed.message);
      if (changed.ok) {
        setOpen(false);
        setTyped(value ?? '');
      }
    });
  const set = () => {
    const value = dueOfText(typed);
    if (value === undefined) setSaid(t('editor.refused'));
    else run(value);
  };

  return (
    <View style={styles.item}>
      <Text style={styles.note}>{due === undefined ? t('card.none') : dueWords(due, today)}</Text>
      <View style={styles.row}>
        <Touchable onPress={() => setOpen(!open)} style={styles.button}>
          <Text style={styles.buttonText}>{t('editor.change')}</Text>
        </Touchable>
      </View>
      {open ? (
        <View style={styles.row}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            accessibilityLabel={t('editor.label')}
            placeholder={t('editor.placeholder')}
            placeholderTextColor={COLORS.text_secondary}
            maxLength={10}
            autoCorrect={false}
            style={styles.input}
          />
          <Touchable onPress={set} style={styles.button}>
            <Text style={styles.buttonText}>{t('editor.set')}</Text>
          </Touchable>
          {due === undefined ? null : (
            <Touchable onPress={() => run(null)} style={styles.button}>
              <Text style={styles.buttonText}>{t('editor.remove')}</Text>
            </Touchable>
          )}
        </View>
      ) : null}
      {said === null ? null : (
        <Text style={styles.note} role="status">
          {said}
        </Text>
      )}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    item: { marginVertical: 4 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 4 },
    input: {
      minHeight: MIN_TOUCH,
      width: 140,
      paddingHorizontal: 10,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_secondary,
      fontSize: scaledSize(16),
      color: COLORS.text_primary,
    },
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 14,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    note: { width: '100%', fontSize: scaledSize(14), color: COLORS.text_primary },
  });
}

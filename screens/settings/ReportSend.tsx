import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import { saveReportFile } from '../../state/plans/reportActions';
import { PLAN_NAME_MAX } from '../../state/plans/plan';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/** The learner's name and "Save report file": the plan's progress, to send to the teacher. */
export function ReportSend() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('plans');
  const dispatch = useAppDispatch();
  const [student, setStudent] = useState('');
  const [said, setSaid] = useState<string | null>(null);

  const save = () => void dispatch(saveReportFile(student)).then(setSaid);
  return (
    <View style={styles.row}>
      <Text style={styles.note}>{t('reportSend.intro')}</Text>
      <TextInput
        value={student}
        onChangeText={setStudent}
        accessibilityLabel={t('reportSend.yourName')}
        placeholder={t('reportSend.yourName')}
        placeholderTextColor={COLORS.text_secondary}
        maxLength={PLAN_NAME_MAX}
        autoComplete="name"
        style={styles.input}
      />
      <Touchable onPress={save} style={styles.button}>
        <Text style={styles.buttonText}>{t('reportSend.save')}</Text>
      </Touchable>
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
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 6 },
    input: {
      minHeight: MIN_TOUCH,
      minWidth: 160,
      flexGrow: 1,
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
      paddingHorizontal: 16,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_primary,
    },
    buttonText: { fontSize: scaledSize(16), color: COLORS.text_primary },
    note: { width: '100%', fontSize: scaledSize(14), color: COLORS.text_primary },
  });
}

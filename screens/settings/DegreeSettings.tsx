import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { toggleDegreeDrone, toggleDegreeSolfege } from '../../state/learning';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/** How the scale-degree drills name their degrees and set their key. */
export function DegreeSettings() {
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('settings');
  const solfege = useAppSelector((state) => state.learning.degree_solfege);
  const drone = useAppSelector((state) => state.learning.degree_drone);
  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.heading}>
        {t('degrees.heading')}
      </Heading>
      <ToggleSwitch
        label={t('degrees.solfege')}
        value={solfege}
        onValueChange={() => dispatch(toggleDegreeSolfege())}
      />
      <Text style={styles.note}>{t('degrees.solfegeNote')}</Text>
      <ToggleSwitch
        label={t('degrees.drone')}
        value={drone}
        onValueChange={() => dispatch(toggleDegreeDrone())}
      />
      <Text style={styles.note}>{t('degrees.droneNote')}</Text>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 12, marginBottom: 16 },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 4 },
  });
}

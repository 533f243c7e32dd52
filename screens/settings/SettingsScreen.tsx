import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NOTE_NAME_SYSTEMS } from '../../music/noteNames';
import { setNoteNames, togglePlayAnswer } from '../../state/learning';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { router } from '../../services/router';
import { READABLE_WIDTH, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { RadioGroup } from '../../ui/widgets/RadioGroup';
import { RadioOption, radioOptionRow } from '../../ui/widgets/RadioOption';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { DailyGoalCard } from './DailyGoalCard';
import { PlanCard } from './PlanCard';
import { ReportsCard } from './ReportsCard';
import { DegreeSettings } from './DegreeSettings';
import { LanguageCard } from './LanguageCard';
import { InstrumentsCard } from './InstrumentsCard';

/** The app's settings: hearing a completed question's answer, and the names of the notes. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('settings');
  const styles = useStylesOnce(buildStyles);
  const playAnswer = useAppSelector((state) => state.learning.play_answer);
  const system = useAppSelector((state) => state.learning.note_names);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} role="main">
      <View style={styles.card}>
        <Heading level={2} style={styles.heading}>
          {t('sound')}
        </Heading>
        <ToggleSwitch
          label={t('hearTheAnswer')}
          value={playAnswer}
          onValueChange={() => dispatch(togglePlayAnswer())}
        />
        <Text style={styles.note}>{t('hearTheAnswerNote')}</Text>
      </View>
      <LanguageCard />
      <RadioGroup
        label={t('noteNames')}
        options={NOTE_NAME_SYSTEMS}
        selected={system}
        onSelect={(choice) => dispatch(setNoteNames(choice))}
        keyOf={String}
        labelOf={(choice) => `${t(`systems.${choice}`)}: ${t(`systemExamples.${choice}`)}`}
        style={styles.card}
        optionStyle={radioOptionRow}
        heading={
          <Heading level={2} style={styles.heading}>
            {t('noteNames')}
          </Heading>
        }
        renderOption={(choice, selected) => (
          <RadioOption on={selected} label={t(`systems.${choice}`)}>
            <Text style={styles.example}>{`  ${t(`systemExamples.${choice}`)}`}</Text>
          </RadioOption>
        )}
      />
      <InstrumentsCard />
      <DailyGoalCard />
      <PlanCard />
      <ReportsCard />
      <DegreeSettings />
      <View style={styles.card}>
        <Heading level={2} style={styles.heading}>
          {t('rhythm')}
        </Heading>
        <Touchable onPress={() => router.push('scene_rhythm_calibration')} style={styles.link}>
          <Text style={styles.linkText}>{t('measureTapLatency')}</Text>
        </Touchable>
      </View>
    </ScrollView>
  );
}

/** The cards' and radios' look, shared by the Settings screen's cards. */
export function buildStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: COLORS.primary },
    content: { padding: 16, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 12, marginBottom: 16 },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 4 },
    example: { fontSize: scaledSize(14), color: COLORS.text_primary },
    link: { minHeight: MIN_TOUCH, justifyContent: 'center' },
    linkText: {
      fontSize: scaledSize(16),
      color: COLORS.primary_dark,
      textDecorationLine: 'underline',
    },
  });
}

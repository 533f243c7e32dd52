import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NOTE_NAME_SYSTEMS, type NoteNameSystem } from '../../music/noteNames';
import { setNoteNames, togglePlayAnswer } from '../../state/learning';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { router } from '../../services/router';
import { READABLE_WIDTH, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { RadioGroup } from '../../ui/widgets/RadioGroup';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { DailyGoalCard } from './DailyGoalCard';
import { PlanCard } from './PlanCard';
import { ReportsCard } from './ReportsCard';
import { DegreeSettings } from './DegreeSettings';
import { InstrumentsCard } from './InstrumentsCard';

// Row format: system → its label and the seven naturals as it writes them.
const SYSTEM_LABELS: Readonly<Record<NoteNameSystem, { label: string; example: string }>> = {
  english: { label: 'English', example: 'C D E F G A B' },
  german: { label: 'German', example: 'C D E F G A H, B for B flat' },
  solfege: { label: 'Solfège (fixed do)', example: 'Do Re Mi Fa Sol La Si' },
};

/** The app's settings: hearing a completed question's answer, and the names of the notes. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const playAnswer = useAppSelector((state) => state.learning.play_answer);
  const system = useAppSelector((state) => state.learning.note_names);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} role="main">
      <View style={styles.card}>
        <Heading level={2} style={styles.heading}>
          Sound
        </Heading>
        <ToggleSwitch
          label="Hear the answer"
          value={playAnswer}
          onValueChange={() => dispatch(togglePlayAnswer())}
        />
        <Text style={styles.note}>
          When a question is answered, its notes sound: an interval one note after the other, a
          chord as an arpeggio and then together, a scale upward.
        </Text>
      </View>
      <RadioGroup
        label="Note names"
        options={NOTE_NAME_SYSTEMS}
        selected={system}
        onSelect={(choice) => dispatch(setNoteNames(choice))}
        keyOf={String}
        labelOf={(choice) => `${SYSTEM_LABELS[choice].label}: ${SYSTEM_LABELS[choice].example}`}
        style={styles.card}
        optionStyle={() => styles.option}
        heading={
          <Heading level={2} style={styles.heading}>
            Note names
          </Heading>
        }
        renderOption={(choice, selected) => (
          <>
            <View style={[styles.radio, selected ? styles.radioOn : null]} />
            <Text style={styles.optionText}>
              {SYSTEM_LABELS[choice].label}
              <Text style={styles.example}>{`  ${SYSTEM_LABELS[choice].example}`}</Text>
            </Text>
          </>
        )}
      />
      <InstrumentsCard />
      <DailyGoalCard />
      <PlanCard />
      <ReportsCard />
      <DegreeSettings />
      <View style={styles.card}>
        <Heading level={2} style={styles.heading}>
          Rhythm
        </Heading>
        <Touchable onPress={() => router.push('scene_rhythm_calibration')} style={styles.link}>
          <Text style={styles.linkText}>Measure tap latency</Text>
        </Touchable>
      </View>
    </ScrollView>
  );
}

function buildStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: COLORS.primary },
    content: { padding: 16, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 12, marginBottom: 16 },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 4 },
    option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
    radio: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: COLORS.text_primary,
      marginRight: 10,
    },
    radioOn: { backgroundColor: COLORS.text_primary },
    optionText: { flex: 1, fontSize: scaledSize(16), color: COLORS.text_primary },
    example: { fontSize: scaledSize(14), color: COLORS.text_primary },
    link: { minHeight: MIN_TOUCH, justifyContent: 'center' },
    linkText: {
      fontSize: scaledSize(16),
      color: COLORS.primary_dark,
      textDecorationLine: 'underline',
    },
  });
}

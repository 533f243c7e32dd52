/**
 * What the rhythm screens share: their page, card and button styles, the tempo row, the
 * "Play again" button, and the note shown where there is no audio clock.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TFunction } from 'i18next';

import type { Strings } from '../../i18n/namespaces';
import { TEMPO_RANGE } from '../../music/rhythmLevelData';
import { READABLE_WIDTH, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/** A rhythm level's title in the learner's language; its own title where none is kept. */
export function levelTitle(
  t: TFunction<'rhythm'>,
  level: { readonly id: string; readonly title: string },
): string {
  const id = level.id as keyof Strings['rhythm']['levelTitles'];
  return t(`levelTitles.${id}`, { defaultValue: level.title });
}

/** How far one press of Slower or Faster moves the tempo. */
export const TEMPO_STEP = 4;

/**
 * The styles every rhythm screen draws with, to spread into its own `StyleSheet.create`: the
 * page on the category's colour, its heading, cards, texts and buttons.
 */
export function rhythmScreenStyles() {
  return {
    scroll: { flex: 1, backgroundColor: COLORS.primary },
    page: {
      padding: 12,
      width: '100%' as const,
      maxWidth: READABLE_WIDTH,
      alignSelf: 'center' as const,
    },
    heading: {
      fontSize: scaledSize(22),
      fontWeight: 'bold' as const,
      color: COLORS.text_navbar,
      textAlign: 'center' as const,
      marginBottom: 8,
    },
    subheading: { fontSize: scaledSize(17), fontWeight: 'bold' as const, marginBottom: 6 },
    card: { backgroundColor: COLORS.surface, borderRadius: 10, padding: 12, marginBottom: 12 },
    lesson: { fontSize: scaledSize(16), color: COLORS.text_primary, marginBottom: 6 },
    note: { fontSize: scaledSize(15), color: COLORS.text_primary, marginVertical: 5 },
    button: {
      minHeight: MIN_TOUCH,
      backgroundColor: COLORS.accent,
      borderRadius: 8,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      marginTop: 10,
      paddingHorizontal: 16,
    },
    buttonText: {
      color: COLORS.text_on_accent,
      fontSize: scaledSize(17),
      fontWeight: 'bold' as const,
    },
  };
}

function buildStyles() {
  return StyleSheet.create({
    ...rhythmScreenStyles(),
    tempoRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      marginVertical: 4,
    },
    tempo: { fontSize: scaledSize(16), minWidth: 150, textAlign: 'center' },
    smallButton: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      backgroundColor: COLORS.accent,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** The drill's tempo with Slower and Faster, each a step within the allowed range. */
export function TempoRow({ tempo, onTempo }: { tempo: number; onTempo: (bpm: number) => void }) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('rhythm');
  return (
    <View style={styles.tempoRow}>
      <Touchable
        onPress={() => onTempo(tempo - TEMPO_STEP)}
        disabled={tempo <= TEMPO_RANGE.min}
        style={styles.smallButton}
        accessibilityLabel={t('parts.slower')}
      >
        <Text style={styles.buttonText}>−</Text>
      </Touchable>
      <Text style={styles.tempo} accessibilityLiveRegion="polite">
        {t('parts.tempo', { bpm: tempo })}
      </Text>
      <Touchable
        onPress={() => onTempo(tempo + TEMPO_STEP)}
        disabled={tempo >= TEMPO_RANGE.max}
        style={styles.smallButton}
        accessibilityLabel={t('parts.faster')}
      >
        <Text style={styles.buttonText}>+</Text>
      </Touchable>
    </View>
  );
}

/** Plays what was heard again, as often as wanted; the clock runs on. */
export function PlayAgainButton({ onPress }: { onPress: () => void }) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('rhythm');
  return (
    <Touchable onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{t('parts.playAgain')}</Text>
    </Touchable>
  );
}

/** The page a rhythm screen shows where this build has no audio clock. */
export function NoAudioClock() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('rhythm');
  return (
    <View style={styles.page} role="main">
      <Text style={styles.note}>{t('parts.noClock')}</Text>
    </View>
  );
}

import { memo } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../i18n';
import { isNamedAnswer, type NamedAnswer } from '../../music/answerNames';
import { degreeChoice, isDegreeAnswer } from '../../music/degrees';
import { isNumeralAnswer, numeralChoice } from '../../music/numerals';
import { useAppSelector } from '../../state/hooks';
import { scaledSize } from '../../ui/metrics';
import { COLORS, LINE_GRAY } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/** What a screen reader hears of the boxes: which one is being named, or that all are. */
function summaryOf(
  t: TFunction<'sequence'>,
  given: number,
  count: number,
  what: 'note' | 'chord',
): string {
  if (given >= count) {
    return what === 'note' ? t('slots.allNotes', { count }) : t('slots.allChords', { count });
  }
  const number = formatNumber(given + 1);
  return what === 'note'
    ? t('slots.namingNote', { number, count })
    : t('slots.namingChord', { number, count });
}

function labelOf(value: NamedAnswer, solfege: boolean): string {
  if (isNumeralAnswer(value)) return numeralChoice(value).label;
  if (!isDegreeAnswer(value)) return value;
  return solfege ? degreeChoice(value).syllable : degreeChoice(value).label;
}

/**
 * One box for each chord (or note) of a question answered in order: the names given so far,
 * the box of the one being named marked, a question mark in the rest. A screen reader hears
 * which is being named and how many there are. Nothing for other questions.
 */
export const ProgressionSlots = memo(function ProgressionSlots() {
  const { t } = useTranslation('sequence');
  const styles = useStylesOnce(buildStyles);
  const ordered = useAppSelector((state) => state.question.question.ordered);
  const given = useAppSelector((state) => state.question.user_answers);
  const solfege = useAppSelector((state) => state.learning.degree_solfege);
  if (ordered === undefined) return null;
  const count = given.length;
  // A melody's notes are named as degrees, a progression's chords as numerals.
  const what = ordered.some(isDegreeAnswer) ? ('note' as const) : ('chord' as const);
  return (
    <View
      style={styles.row}
      testID="progression-slots"
      accessible
      role="status"
      accessibilityLabel={summaryOf(t, count, ordered.length, what)}
    >
      {ordered.map((_, index) => {
        const value = given[index];
        const named = value !== undefined && isNamedAnswer(value);
        return (
          <View
            // The boxes never change order within a question.
            key={index}
            style={[
              styles.slot,
              index === count ? styles.current : null,
              named ? styles.named : null,
            ]}
          >
            <Text style={styles.label}>{named ? labelOf(value, solfege) : t('slots.open')}</Text>
          </View>
        );
      })}
    </View>
  );
});

function buildStyles() {
  return StyleSheet.create({
    // Six boxes fit the narrowest phone; more would wrap rather than leave the screen.
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 6,
    },
    slot: {
      minWidth: 40,
      paddingHorizontal: 6,
      paddingVertical: 4,
      borderWidth: 1,
      borderColor: LINE_GRAY,
      borderRadius: 5,
      alignItems: 'center',
      backgroundColor: COLORS.surface,
    },
    current: { borderWidth: 2, borderColor: COLORS.text_primary },
    named: { backgroundColor: COLORS.correct_note_input },
    label: { fontSize: scaledSize(18), color: COLORS.text_primary },
  });
}

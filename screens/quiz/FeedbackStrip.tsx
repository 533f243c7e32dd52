import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { scaledSize } from '../../ui/metrics';
import { COLORS, FEEDBACK_COLORS } from '../../ui/theme';
import { Picture } from '../../ui/widgets/Picture';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { feedbackText } from '../../state/feedback';
import { useAppSelector } from '../../state/hooks';

/** The room the strip keeps at the foot of the question, whether it shows text or not. */
export const FEEDBACK_HEIGHT = Math.round(scaledSize(14) * 3.2);

/**
 * The strip above the answer pad: after a wrong press, why it was wrong; once that question
 * has moved on, its answer too. It never takes a press and never stops the clock; screen
 * readers hear its text when it changes. It lies along the foot of the question, in room
 * kept for it, so nothing moves under a finger when it appears.
 */
export const FeedbackStrip = memo(function FeedbackStrip() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('drill');
  const text = useAppSelector((state) => feedbackText(state.feedback));
  const revealed = useAppSelector((state) => state.feedback.revealed);
  // Once the answer is named, the missed question's own picture stands beside it, so that the
  // reason can be seen: the next question's picture above is another one.
  const missedPicture = useAppSelector((state) =>
    state.feedback.revealed ? state.feedback.question?.icon : undefined,
  );
  return (
    <View
      style={[styles.strip, text === null ? null : revealed ? styles.answer : styles.reason]}
      // A reason is said as it appears; an answer is said with the next question, in one.
      accessibilityLiveRegion={revealed ? 'none' : 'polite'}
      aria-live={revealed ? 'off' : 'polite'}
      testID="feedback-strip"
    >
      {text === null ? null : (
        <>
          <View style={[styles.icon, revealed ? styles.iconAnswer : styles.iconReason]}>
            <Text
              style={styles.iconText}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              {revealed ? 'i' : '!'}
            </Text>
          </View>
          {missedPicture === undefined ? null : (
            <Picture
              source={missedPicture}
              style={styles.missed}
              accessibilityLabel={t('feedback.missedQuestion')}
            />
          )}
          <Text
            style={styles.text}
            accessibilityLabel={revealed ? t('feedback.answer', { answer: text }) : text}
          >
            {text}
          </Text>
        </>
      )}
    </View>
  );
});

function buildStyles() {
  const size = scaledSize(14);
  return StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: FEEDBACK_HEIGHT,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    reason: { backgroundColor: FEEDBACK_COLORS.reasonBackground },
    answer: { backgroundColor: FEEDBACK_COLORS.answerBackground },
    icon: {
      width: size * 1.6,
      height: size * 1.6,
      borderRadius: size * 0.8,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 8,
    },
    iconReason: { backgroundColor: FEEDBACK_COLORS.reasonIcon },
    iconAnswer: { backgroundColor: FEEDBACK_COLORS.answerIcon },
    iconText: { color: COLORS.surface, fontWeight: 'bold', fontSize: size },
    text: { flex: 1, fontSize: size, color: COLORS.text_primary },
    missed: {
      width: FEEDBACK_HEIGHT * 1.4,
      height: FEEDBACK_HEIGHT - 8,
      marginRight: 8,
      backgroundColor: COLORS.surface,
      borderRadius: 3,
    },
  });
}

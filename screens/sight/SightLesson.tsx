import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { LessonView } from '../../lessons/LessonView';
import { sightLesson } from '../../lessons/sightLessons';
import { useAppSelector } from '../../state/hooks';
import { READABLE_WIDTH, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

type Props = {
  readonly levelId: string;
  readonly levelName: string;
  readonly onStart: () => void;
  readonly onBack: () => void;
};

/**
 * A ready level's lesson, as a topic's lesson is shown: the text in lines of reading length, and
 * under it the button that reads a line of the level, and one back to the levels.
 */
export function SightLesson({ levelId, levelName, onStart, onBack }: Props) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('sightLessons', { i18n });
  // Worded anew when the language changes, which re-renders this screen.
  const lesson = sightLesson(levelId);
  const noteNames = useAppSelector((state) => state.learning.note_names);
  return (
    <View style={styles.screen} role="main">
      {/* Focusable, so that the lesson scrolls by keyboard too. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.lesson}
        tabIndex={0}
        aria-label={t('label', { level: levelName })}
        testID="sight-lesson"
      >
        {lesson === undefined ? null : <LessonView lesson={lesson} system={noteNames} />}
      </ScrollView>
      <View style={styles.footer}>
        <Touchable onPress={onBack} style={styles.back} accessibilityLabel={t('back')}>
          <Text style={styles.backText}>{t('back')}</Text>
        </Touchable>
        <Touchable onPress={onStart} style={styles.start} accessibilityLabel={t('start')}>
          <Text style={styles.startText}>{t('start')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS.surface },
    scroll: { flex: 1 },
    lesson: { padding: 10, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
    footer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 8,
      padding: 10,
      justifyContent: 'center',
      borderTopWidth: 1,
      borderColor: COLORS.dark_gray,
    },
    start: {
      flexGrow: 1,
      maxWidth: 320,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      paddingHorizontal: 16,
      backgroundColor: COLORS.primary,
    },
    startText: { fontSize: scaledSize(20), color: COLORS.text_navbar },
    back: {
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      paddingHorizontal: 16,
      backgroundColor: COLORS.accent,
    },
    backText: { fontSize: scaledSize(16), color: COLORS.text_on_accent },
  });
}

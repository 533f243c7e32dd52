import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isWideWindow, READABLE_WIDTH, scaledSize } from '../../ui/metrics';
import { router } from '../../services/router';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { chooseInstructions } from '../../lessons/index';
import { LessonView } from '../../lessons/LessonView';
import { prepareDrill } from '../../state/engine';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AddToPlan } from './AddToPlan';
import { useLessonStrings } from './useLessonStrings';

/** How long a press of "Start Tonelet" keeps further presses from opening another drill. */
export const START_GUARD_MS = 2000;

/** The chosen topic's lesson and the button that starts its drill. */
export function InstructionsScreen() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('lesson');
  const topicId = useAppSelector((state) => state.category.topic_id);
  const noteNames = useAppSelector((state) => state.learning.note_names);
  const lessonStrings = useLessonStrings();
  const lesson = chooseInstructions(topicId);
  // On a wide window the button keeps its natural width under the lesson's column.
  const wide = useAppSelector((state) => isWideWindow(state.dimension.screen_width));
  const dispatch = useAppDispatch();

  // The samples of the topic's drill start loading while its lesson is read.
  useEffect(() => {
    dispatch(prepareDrill());
  }, [dispatch, topicId]);

  // A new topic ("Next Topic" on the results screen) starts its lesson from the top; the first
  // one is drawn there (scrolling would only cost a layout of the new screen).
  const scroll = useRef<ScrollView>(null);
  const shownTopic = useRef(topicId);
  useEffect(() => {
    if (shownTopic.current === topicId) return;
    shownTopic.current = topicId;
    scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [topicId]);

  // Held in a ref so that a second press arriving before the next render is refused too.
  const inClick = useRef(false);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(guard.current), []);

  const onPressStart = useCallback(() => {
    if (inClick.current) return;
    inClick.current = true;
    router.push('scene_quiz');
    guard.current = setTimeout(() => {
      inClick.current = false;
    }, START_GUARD_MS);
  }, []);

  return (
    <View style={styles.screen} role="main">
      {/* Focusable, so that the lesson scrolls by keyboard too; lines of reading length. */}
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.lesson}
        tabIndex={0}
        aria-label={t('lesson')}
      >
        {lesson === 'not_found' ? (
          <Text style={styles.notFound}>{t('notFound')}</Text>
        ) : lessonStrings === 'loading' ? null : (
          <>
            {lessonStrings === 'failed' ? (
              <Text style={styles.inEnglish} role="status">
                {t('inEnglish')}
              </Text>
            ) : null}
            <LessonView lesson={lesson} system={noteNames} />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <AddToPlan />
        <Touchable onPress={onPressStart} style={[styles.button, wide ? styles.buttonWide : null]}>
          <Text style={styles.buttonText}>{t('start')}</Text>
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
    notFound: { fontSize: 16, color: COLORS.text_primary },
    inEnglish: { fontSize: scaledSize(14), color: COLORS.text_secondary, marginBottom: 8 },
    footer: { padding: 10 },
    button: {
      backgroundColor: COLORS.primary,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      paddingVertical: 12,
      minHeight: MIN_TOUCH,
    },
    buttonWide: { alignSelf: 'center', minWidth: 240, paddingHorizontal: 32 },
    buttonText: { fontSize: scaledSize(20), color: COLORS.text_navbar },
  });
}

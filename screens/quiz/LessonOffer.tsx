import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { router } from '../../services/router';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { lessonOffered } from '../../state/today/today';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/**
 * For a topic started from "Practise now" whose lesson was never opened: a link to the lesson,
 * which leaves this drill for it (its "Start Tonelet" begins the drill anew).
 */
export function LessonOffer() {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('drill');
  const dispatch = useAppDispatch();
  const offered = useAppSelector(
    (state) =>
      state.today.lesson_offer !== null && state.today.lesson_offer === state.category.topic_id,
  );
  if (!offered) return null;

  const openLesson = () => {
    dispatch(lessonOffered(null));
    router.pop();
    router.push('scene_instructions');
  };
  return (
    <View style={styles.band}>
      <Text style={styles.note}>{t('lessonOffer.newTopic')}</Text>
      <Touchable
        onPress={openLesson}
        style={styles.link}
        accessibilityLabel={t('lessonOffer.readLesson')}
      >
        <Text style={styles.linkText}>{t('lessonOffer.readLesson')}</Text>
      </Touchable>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 10,
    },
    note: { fontSize: scaledSize(14), color: COLORS.text_secondary },
    link: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 10 },
    linkText: {
      fontSize: scaledSize(14),
      color: COLORS.text_primary,
      textDecorationLine: 'underline',
    },
  });
}

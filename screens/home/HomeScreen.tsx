import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import type { PicturePath } from '../../music/pictures';
import {
  TYPE_CHORDS,
  TYPE_INTERVALS,
  TYPE_NOTES,
  TYPE_SCALES,
  type CategoryKey,
} from '../../music/notes';
import { TYPE_EAR, TYPE_READING, type MoreCategoryKey } from '../../music/moreCategories';
import { chooseCategory } from '../../state/actions';
import { prepareReviewDrill } from '../../state/reviewDrill';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { router } from '../../services/router';
import {
  CONTENT_WIDTH,
  getStatusBarHeight,
  isWideWindow,
  scaledSize,
  windowMetrics,
} from '../../ui/metrics';
import { COLORS, STATUS_BAR_BACKGROUND } from '../../ui/theme';
import { ImageButton } from '../../ui/widgets/ImageButton';
import { Picture } from '../../ui/widgets/Picture';
import { Row } from '../../ui/widgets/Row';
import { Heading } from '../../ui/widgets/Heading';
import { PlanOffer } from './PlanOffer';
import { PractiseNow } from './PractiseNow';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

type CategoryButton = { picture: PicturePath; key: CategoryKey };

/** The category buttons, two to a row, in reading order. */
const CATEGORY_ROWS: readonly (readonly [CategoryButton, CategoryButton])[] = [
  [
    { picture: 'assets/menu/category_notes.png', key: TYPE_NOTES },
    { picture: 'assets/menu/category_scales.png', key: TYPE_SCALES },
  ],
  [
    { picture: 'assets/menu/category_intervals.png', key: TYPE_INTERVALS },
    { picture: 'assets/menu/category_chords.png', key: TYPE_CHORDS },
  ],
];

/** The two further categories, as a row of smaller buttons under the four. */
const MORE_BUTTONS: readonly MoreCategoryKey[] = [TYPE_READING, TYPE_EAR];

/**
 * The first scene: title, logo, the four categories, the two further ones, and the Progress,
 * Settings and About links.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const screenWidth = useAppSelector((state) => state.dimension.screen_width);
  const workingHeight = useAppSelector((state) => state.dimension.working_height);
  const portrait = useAppSelector((state) => state.dimension.is_portrait);
  const reviewDue = useAppSelector((state) => state.review.due);
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation(['home', 'common'], { i18n });
  const caption = (key: CategoryKey | MoreCategoryKey) => t(`common:categories.${key}`);

  // On a wide window the screen is a centred column of reading width.
  const columnWidth = isWideWindow(screenWidth) ? CONTENT_WIDTH : screenWidth;
  const buttonSize = { width: (columnWidth - 30) / 2, height: workingHeight / 4 };
  // The drill of the items due now; when none is due any longer it does not start.
  const startReview = () => {
    void dispatch(prepareReviewDrill()).then((ready) => {
      if (ready) router.push('scene_quiz');
    });
  };
  const choose = (key: CategoryKey | MoreCategoryKey) => {
    dispatch(chooseCategory(key));
    router.push('scene_topics');
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.statusBar} />
      {/* Scrolls only when large text (zoom, the phone's font size) needs more than the window. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { width: columnWidth }]}
        role="main"
      >
        <View style={styles.header}>
          <Heading level={1} style={styles.title}>
            {t('common:appName')}
          </Heading>
        </View>
        <PlanOffer />
        {/* Beside the logo on a landscape window, where the height is short. */}
        <View style={portrait ? null : styles.todayRow}>
          {portrait ? <PractiseNow /> : null}
          <Picture
            source="assets/tonelets_logo_home.png"
            style={[portrait ? styles.logo : styles.logoBeside, { height: workingHeight * 0.15 }]}
            accessibilityLabel={t('logo')}
          />
          {portrait ? null : (
            <View style={styles.todayBeside}>
              <PractiseNow />
            </View>
          )}
        </View>
        <Heading level={2} style={styles.heading}>
          {t('chooseCategory')}
        </Heading>
        <View style={styles.grid} role="navigation" aria-label={t('categoriesLabel')}>
          {CATEGORY_ROWS.map((row, index) => (
            <Row key={row[0].key} style={index > 0 ? styles.laterRow : undefined}>
              {row.map((button) => (
                <ImageButton
                  key={button.key}
                  image={button.picture}
                  text={caption(button.key)}
                  onPress={() => choose(button.key)}
                  style={buttonSize}
                />
              ))}
            </Row>
          ))}
        </View>
        <View style={[styles.footer, portrait ? null : styles.footerRow]}>
          <View style={styles.moreRow}>
            {MORE_BUTTONS.map((key) => (
              // Links to the two categories' menus, beside the four category buttons.
              <Touchable
                key={key}
                onPress={() => choose(key)}
                role="link"
                accessibilityLabel={caption(key)}
                style={styles.moreButton}
              >
                <Text style={styles.moreText}>{caption(key)}</Text>
              </Touchable>
            ))}
            {/* The seventh category, with a menu of its own. */}
            <Touchable
              onPress={() => router.push('scene_rhythm')}
              role="link"
              accessibilityLabel={t('common:categories.Rhythm')}
              style={styles.moreButton}
            >
              <Text style={styles.moreText}>{t('common:categories.Rhythm')}</Text>
            </Touchable>
          </View>
          <View style={styles.linkRow}>
            {reviewDue > 0 ? (
              <Touchable
                onPress={startReview}
                style={styles.aboutLink}
                accessibilityLabel={t('review', { count: reviewDue })}
              >
                <Text style={styles.aboutText}>{t('review', { count: reviewDue })}</Text>
              </Touchable>
            ) : null}
            <Touchable onPress={() => router.push('scene_progress')} style={styles.aboutLink}>
              <Text style={styles.aboutText}>{t('links.progress')}</Text>
            </Touchable>
            <Touchable onPress={() => router.push('scene_settings')} style={styles.aboutLink}>
              <Text style={styles.aboutText}>{t('links.settings')}</Text>
            </Touchable>
            <Touchable onPress={() => router.push('scene_about')} style={styles.aboutLink}>
              <Text style={styles.aboutText}>{t('links.about')}</Text>
            </Touchable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS.primary },
    // Edge to edge, the app draws the status bar's background itself.
    statusBar: { height: getStatusBarHeight(), backgroundColor: STATUS_BAR_BACKGROUND },
    scroll: { flex: 1 },
    content: { flexGrow: 1, alignSelf: 'center' },
    header: {
      width: '100%',
      minHeight: windowMetrics().working_height / 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { color: COLORS.text_navbar, fontWeight: 'bold', fontSize: scaledSize(24) },
    logo: { width: '100%' },
    todayRow: { flexDirection: 'row', alignItems: 'center' },
    logoBeside: { width: '40%' },
    todayBeside: { width: '60%' },
    heading: {
      color: COLORS.text_navbar,
      fontSize: scaledSize(20),
      textAlign: 'center',
      marginBottom: scaledSize(10),
      marginHorizontal: scaledSize(10),
    },
    grid: { width: '100%', paddingHorizontal: 10 },
    laterRow: { marginTop: 10 },
    footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    footerRow: { flexDirection: 'row', justifyContent: 'space-around' },
    moreRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      paddingHorizontal: 5,
    },
    moreButton: {
      marginHorizontal: 5,
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: scaledSize(8),
      paddingHorizontal: scaledSize(16),
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS.text_navbar,
    },
    moreText: { color: COLORS.text_navbar, fontSize: scaledSize(16) },
    // The links wrap onto a second line rather than run off a narrow phone.
    linkRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: '100%' },
    aboutLink: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: scaledSize(12),
      paddingHorizontal: scaledSize(12),
    },
    aboutText: {
      color: COLORS.text_navbar,
      fontSize: scaledSize(16),
      textDecorationLine: 'underline',
    },
  });
}

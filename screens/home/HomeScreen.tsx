import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PicturePath } from '../../music/pictures';
import {
  TYPE_CHORDS,
  TYPE_INTERVALS,
  TYPE_NOTES,
  TYPE_SCALES,
  type CategoryKey,
} from '../../music/notes';
import { chooseCategory, setPortrait } from '../../state/actions';
import { startApp, stopApp } from '../../state/engine';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { router } from '../../services/router';
import { followWindow, isPortrait } from '../../services/window';
import { getStatusBarHeight, scaledSize, windowMetrics } from '../../ui/metrics';
import { COLORS, STATUS_BAR_BACKGROUND } from '../../ui/theme';
import { ImageButton } from '../../ui/widgets/ImageButton';
import { Picture } from '../../ui/widgets/Picture';
import { Row } from '../../ui/widgets/Row';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

type CategoryButton = { caption: string; picture: PicturePath; key: CategoryKey };

/** The category buttons, two to a row, in reading order. */
const CATEGORY_ROWS: readonly (readonly [CategoryButton, CategoryButton])[] = [
  [
    { caption: 'Notes', picture: 'assets/menu/category_notes.png', key: TYPE_NOTES },
    { caption: 'Scales', picture: 'assets/menu/category_scales.png', key: TYPE_SCALES },
  ],
  [
    { caption: 'Intervals', picture: 'assets/menu/category_intervals.png', key: TYPE_INTERVALS },
    { caption: 'Chords', picture: 'assets/menu/category_chords.png', key: TYPE_CHORDS },
  ],
];

/** The first scene: title, logo, the four categories, the progress and the About link. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const screenWidth = useAppSelector((state) => state.dimension.screen_width);
  const workingHeight = useAppSelector((state) => state.dimension.working_height);
  const styles = useStylesOnce(buildStyles);

  // Before the first frame is drawn; the home screen lives as long as the app. The settings
  // are read and the samples loaded, the orientation recorded and then kept current; at the
  // end every sample player is released, whichever screen loaded it.
  useLayoutEffect(() => {
    void dispatch(startApp());
    dispatch(setPortrait(isPortrait(), windowMetrics()));
    const stopFollowing = followWindow((portrait, sizes) => dispatch(setPortrait(portrait, sizes)));
    return () => {
      stopFollowing();
      dispatch(stopApp());
    };
  }, [dispatch]);

  const buttonSize = { width: (screenWidth - 30) / 2, height: workingHeight / 4 };
  const choose = (key: CategoryKey) => {
    dispatch(chooseCategory(key));
    router.push('scene_topics');
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.statusBar} />
      <View style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            Tonelets
          </Text>
        </View>
        <Picture
          source="assets/tonelets_logo.png"
          style={styles.logo}
          accessibilityLabel="Tonelets logo"
        />
        <Text style={styles.heading}>Choose a category to get started</Text>
        <View style={styles.grid}>
          {CATEGORY_ROWS.map((row, index) => (
            <Row key={row[0].key} style={index > 0 ? styles.laterRow : undefined}>
              {row.map((button) => (
                <ImageButton
                  key={button.key}
                  image={button.picture}
                  text={button.caption}
                  onPress={() => choose(button.key)}
                  style={buttonSize}
                />
              ))}
            </Row>
          ))}
        </View>
        <View style={styles.footer}>
          <Touchable onPress={() => router.push('scene_progress')} style={styles.progressButton}>
            <Text style={styles.progressText}>Progress</Text>
          </Touchable>
          <Touchable onPress={() => router.push('scene_about')} style={styles.aboutLink}>
            <Text style={styles.aboutText}>About</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: COLORS.primary },
    // Edge to edge, the app draws the status bar's background itself.
    statusBar: { height: getStatusBarHeight(), backgroundColor: STATUS_BAR_BACKGROUND },
    content: { flex: 1 },
    header: {
      width: '100%',
      height: windowMetrics().working_height / 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { color: COLORS.text_navbar, fontWeight: 'bold', fontSize: scaledSize(24) },
    logo: { width: '100%', height: '15%' },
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
    progressButton: {
      backgroundColor: COLORS.surface,
      borderRadius: 4,
      paddingVertical: scaledSize(8),
      paddingHorizontal: scaledSize(28),
    },
    progressText: { color: COLORS.text_primary, fontSize: scaledSize(16), fontWeight: 'bold' },
    aboutLink: { paddingVertical: scaledSize(12), paddingHorizontal: scaledSize(22) },
    aboutText: { color: COLORS.text_secondary, fontSize: scaledSize(14) },
  });
}

import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RHYTHM_LEVELS } from '../../music/rhythm';
import { router } from '../../services/router';
import { useAppDispatch } from '../../state/hooks';
import { chooseRhythmLevel } from '../../state/rhythmChoice';
import { readRhythmBests, readTapLatencies, writeDrillId } from '../../state/rhythmActions';
import type { TapLatencies } from '../../state/rhythmLatency';
import { MAX_STARS, type HighScoreRecord } from '../../state/scoring';
import { scoreSpoken } from '../../music/tapSummary';
import { READABLE_WIDTH, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { PractiseTheseCard } from './PractiseTheseCard';
import { levelTitle } from './RhythmParts';

const IDS = RHYTHM_LEVELS.flatMap((level) => [level.id, writeDrillId(level.id)]);

/** Row format: a level's two drills → their button's caption key, scene and best-score key. */
const DRILLS = Object.freeze([
  { caption: 'menu.tap', scene: 'scene_rhythm_drill', idOf: (id: string) => id },
  { caption: 'menu.write', scene: 'scene_rhythm_write', idOf: writeDrillId },
] as const);

/** The Rhythm category's levels in teaching order, each with its stars and best score. */
export function RhythmMenuScreen() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('rhythm');
  const [bests, setBests] = useState<Record<string, HighScoreRecord | undefined>>({});
  const [latencies, setLatencies] = useState<TapLatencies | null>(null);

  useEffect(() => {
    let live = true;
    void dispatch(readRhythmBests(IDS)).then((read) => {
      if (live) setBests(read);
    });
    void dispatch(readTapLatencies()).then((read) => {
      if (live) setLatencies(read);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const open = (id: string, scene: (typeof DRILLS)[number]['scene']) => {
    dispatch(chooseRhythmLevel(id));
    router.push(scene);
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        {t('menu.heading')}
      </Heading>
      {latencies !== null && Object.keys(latencies).length === 0 ? (
        <Text style={styles.offer}>{t('menu.calibrateOffer')}</Text>
      ) : null}
      <Touchable
        onPress={() => router.push('scene_rhythm_calibration')}
        style={styles.calibrate}
        accessibilityLabel={t('menu.calibrate')}
      >
        <Text style={styles.calibrateText}>{t('menu.calibrate')}</Text>
      </Touchable>
      <Touchable
        onPress={() => router.push('scene_rhythm_meter')}
        style={[styles.calibrate, styles.meter]}
        accessibilityLabel={t('menu.meter')}
      >
        <Text style={styles.calibrateText}>{t('menu.meter')}</Text>
      </Touchable>
      <View role="list" style={styles.list}>
        {RHYTHM_LEVELS.map((level) => (
          <View key={level.id} style={styles.row} role="listitem">
            <Text style={styles.title}>{levelTitle(t, level)}</Text>
            <View style={styles.drills}>
              {DRILLS.map((drill) => {
                const best = bests[drill.idOf(level.id)];
                const stars = best?.stars ?? 0;
                const words = {
                  level: levelTitle(t, level),
                  drill: t(drill.caption),
                  stars,
                  max: MAX_STARS,
                };
                const label =
                  best === undefined
                    ? t('menu.drillLabel', words)
                    : t('menu.drillLabelBest', { ...words, score: scoreSpoken(best.high_score) });
                return (
                  <Touchable
                    key={drill.caption}
                    onPress={() => open(level.id, drill.scene)}
                    style={styles.drill}
                    accessibilityLabel={label}
                  >
                    <Text style={styles.drillText}>{t(drill.caption)}</Text>
                    <Text style={styles.stars}>
                      {'\u2605'.repeat(stars)}
                      {'\u2606'.repeat(MAX_STARS - stars)}
                    </Text>
                  </Touchable>
                );
              })}
            </View>
          </View>
        ))}
      </View>
      <PractiseTheseCard />
    </ScrollView>
  );
}

function buildStyles() {
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: COLORS.primary },
    page: { padding: 12, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
    heading: {
      fontSize: scaledSize(20),
      fontWeight: 'bold',
      color: COLORS.text_navbar,
      textAlign: 'center',
      marginBottom: 10,
    },
    list: { gap: 8, marginTop: 12 },
    offer: { fontSize: scaledSize(15), color: COLORS.text_navbar, marginBottom: 6 },
    calibrate: {
      minHeight: MIN_TOUCH,
      backgroundColor: COLORS.accent,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    meter: { marginTop: 8 },
    calibrateText: { color: COLORS.text_on_accent, fontSize: scaledSize(16), fontWeight: 'bold' },
    row: { backgroundColor: COLORS.surface, borderRadius: 8, padding: 10 },
    title: { fontSize: scaledSize(17), fontWeight: 'bold', color: COLORS.text_primary },
    drills: { flexDirection: 'row', gap: 8, marginTop: 6 },
    drill: {
      flex: 1,
      minHeight: MIN_TOUCH,
      borderWidth: 1,
      borderColor: COLORS.divider,
      borderRadius: 6,
      paddingHorizontal: 8,
      paddingVertical: 4,
      justifyContent: 'center',
    },
    drillText: { fontSize: scaledSize(15), color: COLORS.text_primary },
    stars: { fontSize: scaledSize(15), color: COLORS.stars },
  });
}

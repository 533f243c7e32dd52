import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RHYTHM_LEVELS } from '../../music/rhythm';
import { router } from '../../services/router';
import { useAppDispatch } from '../../state/hooks';
import { chooseRhythmLevel } from '../../state/rhythmChoice';
import { readRhythmBests, readTapLatencies } from '../../state/rhythmActions';
import type { TapLatencies } from '../../state/rhythmLatency';
import { formatScore, MAX_STARS, type HighScoreRecord } from '../../state/scoring';
import { READABLE_WIDTH, scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

const IDS = RHYTHM_LEVELS.map((level) => level.id);

/** The Rhythm category's levels in teaching order, each with its stars and best score. */
export function RhythmMenuScreen() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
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

  const open = (id: string) => {
    dispatch(chooseRhythmLevel(id));
    router.push('scene_rhythm_drill');
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} role="main">
      <Heading level={2} style={styles.heading}>
        Tap the rhythm you read
      </Heading>
      {latencies !== null && Object.keys(latencies).length === 0 ? (
        <Text style={styles.offer}>
          Before the first drill, measure how late your taps arrive, so that they are judged fairly.
        </Text>
      ) : null}
      <Touchable
        onPress={() => router.push('scene_rhythm_calibration')}
        style={styles.calibrate}
        accessibilityLabel="Measure tap latency"
      >
        <Text style={styles.calibrateText}>Measure tap latency</Text>
      </Touchable>
      <View role="list" style={styles.list}>
        {RHYTHM_LEVELS.map((level) => {
          const best = bests[level.id];
          const stars = best?.stars ?? 0;
          const label = `${level.title}, ${stars} of ${MAX_STARS} stars${
            best === undefined ? '' : `, best ${formatScore(best.high_score)}`
          }`;
          return (
            <Touchable
              key={level.id}
              onPress={() => open(level.id)}
              style={styles.row}
              accessibilityLabel={label}
            >
              <Text style={styles.title}>{level.title}</Text>
              <Text style={styles.stars}>
                {'\u2605'.repeat(stars)}
                {'\u2606'.repeat(MAX_STARS - stars)}
              </Text>
            </Touchable>
          );
        })}
      </View>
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
    calibrateText: { color: COLORS.text_on_accent, fontSize: scaledSize(16), fontWeight: 'bold' },
    row: {
      minHeight: MIN_TOUCH,
      backgroundColor: COLORS.surface,
      borderRadius: 8,
      paddingHorizontal: 14,
      paddingVertical: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    title: { fontSize: scaledSize(17), color: COLORS.text_primary, flexShrink: 1 },
    stars: { fontSize: scaledSize(18), color: COLORS.stars },
  });
}

import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RHYTHM_LEVELS } from '../../music/rhythm';
import { mixIds, mixMeters } from '../../music/rhythmMix';
import { router } from '../../services/router';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  chooseRhythmMix,
  setRhythmMixMeter,
  shownMixMeter,
  toggleRhythmMixLevel,
} from '../../state/rhythmChoice';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { RadioGroup } from '../../ui/widgets/RadioGroup';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { levelTitle } from './RhythmParts';

/** Row format: a mix's two drills → their button's caption key and scene. */
const MIX_DRILLS = Object.freeze([
  { caption: 'practise.tap', scene: 'scene_rhythm_drill' },
  { caption: 'practise.write', scene: 'scene_rhythm_write' },
] as const);

/**
 * "Practise these" on the Rhythm menu: the learner ticks several levels and plays them as one
 * tap or write drill, each bar drawn from one of the ticked levels.
 */
export function PractiseTheseCard() {
  const styles = useStylesOnce(buildStyles);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('rhythm');
  const stored = useAppSelector((state) => state.rhythm.mix);
  const ticked = useMemo(() => mixIds(stored), [stored]);
  const none = ticked.length === 0;
  const meters = useMemo(() => mixMeters(stored), [stored]);
  const meter = useAppSelector((state) => shownMixMeter(state.rhythm));
  const { t: tMix } = useTranslation('rhythmMix');
  // Each level in its own meters, or all bars in one meter that some of them teach.
  const meterOptions: readonly (string | null)[] = [null, ...meters];

  const open = (scene: (typeof MIX_DRILLS)[number]['scene']) => {
    dispatch(chooseRhythmMix());
    router.push(scene);
  };

  return (
    <View style={styles.card} testID="rhythm-practise-these">
      <Heading level={3} style={styles.heading}>
        {t('practise.heading')}
      </Heading>
      <Text style={styles.note}>{t('practise.intro')}</Text>
      <View style={styles.options} role="group" aria-label={t('practise.levels')}>
        {RHYTHM_LEVELS.map((level) => {
          const on = ticked.includes(level.id);
          return (
            <Touchable
              key={level.id}
              onPress={() => dispatch(toggleRhythmMixLevel(level.id))}
              role="checkbox"
              checked={on}
              accessibilityLabel={levelTitle(t, level)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
                {on ? `\u2713 ${levelTitle(t, level)}` : levelTitle(t, level)}
              </Text>
            </Touchable>
          );
        })}
      </View>
      {none ? <Text style={styles.note}>{t('practise.none')}</Text> : null}
      {meters.length < 2 ? null : (
        <RadioGroup
          label={tMix('meter')}
          options={meterOptions}
          selected={meter}
          onSelect={(value) => dispatch(setRhythmMixMeter(value))}
          keyOf={(value) => value ?? 'own'}
          labelOf={(value) => value ?? tMix('ownMeters')}
          style={styles.meters}
          optionsStyle={styles.options}
          optionStyle={(on) => [styles.chip, on ? styles.chipOn : null]}
          heading={<Text style={styles.note}>{tMix('meter')}</Text>}
          renderOption={(value, on) => (
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
              {on ? `\u2713 ${value ?? tMix('ownMeters')}` : (value ?? tMix('ownMeters'))}
            </Text>
          )}
        />
      )}
      <View style={styles.drills}>
        {MIX_DRILLS.map((drill) => (
          <Touchable
            key={drill.scene}
            onPress={() => open(drill.scene)}
            disabled={none}
            style={[styles.button, none ? styles.disabled : null]}
          >
            <Text style={styles.buttonText}>{t(drill.caption)}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: { backgroundColor: COLORS.surface, borderRadius: 8, padding: 10, marginTop: 12 },
    heading: { fontSize: scaledSize(17), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 4 },
    meters: { marginTop: 8 },
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
    chip: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 10,
      borderRadius: 5,
      borderWidth: 2,
      borderColor: COLORS.text_primary,
      backgroundColor: COLORS.surface,
    },
    chipOn: { backgroundColor: COLORS.text_primary },
    chipText: { fontSize: scaledSize(15), color: COLORS.text_primary },
    chipTextOn: { color: COLORS.surface },
    drills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
    button: {
      flexGrow: 1,
      minHeight: MIN_TOUCH,
      backgroundColor: COLORS.accent,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
    },
    disabled: { opacity: 0.5 },
    buttonText: { color: COLORS.text_on_accent, fontSize: scaledSize(16), fontWeight: 'bold' },
  });
}

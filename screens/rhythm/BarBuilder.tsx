import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { NotationLine } from '../../music/notation';
import type { RhythmRule } from '../../music/rhythm';
import type { RhythmCellName } from '../../music/rhythmLevelData';
import {
  CELL_CAPTIONS,
  barIsFull,
  builderCells,
  builtLine,
  canAdd,
  writesBar,
} from '../../state/barBuilder';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { BarLine } from './BarLine';

type Props = {
  rule: RhythmRule;
  heard: NotationLine;
  checked: boolean;
  onCheck: (right: boolean) => void;
};

/** The bar being written, the value buttons that fill it, Undo and Check. */
export function BarBuilder({ rule, heard, checked, onCheck }: Props) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('rhythm');
  const [cells, setCells] = useState<RhythmCellName[]>([]);
  const { meter } = heard;
  const full = barIsFull(cells, meter);
  const line = builtLine(cells, meter);
  return (
    <View style={styles.builder}>
      <Text style={styles.note}>
        {t('builder.yourBar', { beats: meter.beats, beatValue: meter.beatValue })}
      </Text>
      <View style={styles.bar} testID="rhythm-built">
        {cells.length === 0 ? (
          <Text style={styles.empty}>{t('builder.empty')}</Text>
        ) : (
          <BarLine line={line} boxes />
        )}
      </View>
      <View style={styles.values} role="group" aria-label={t('builder.values')}>
        {builderCells(rule, meter).map((name) => (
          <Touchable
            key={name}
            onPress={() => setCells([...cells, name])}
            disabled={checked || !canAdd(cells, name, meter)}
            style={[styles.value, checked || !canAdd(cells, name, meter) ? styles.off : null]}
          >
            <Text style={styles.valueText}>{CELL_CAPTIONS[name]}</Text>
          </Touchable>
        ))}
      </View>
      <View style={styles.actions}>
        <Touchable
          onPress={() => setCells(cells.slice(0, -1))}
          disabled={checked || cells.length === 0}
          style={styles.action}
        >
          <Text style={styles.actionText}>{t('builder.undo')}</Text>
        </Touchable>
        <Touchable
          onPress={() => onCheck(writesBar(cells, heard))}
          disabled={checked || !full}
          style={[styles.action, !full || checked ? styles.off : null]}
        >
          <Text style={styles.actionText}>{t('builder.check')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    builder: { marginTop: 10 },
    note: { fontSize: scaledSize(15), color: COLORS.text_primary },
    bar: { minHeight: scaledSize(60), justifyContent: 'center', marginVertical: 6 },
    empty: { fontSize: scaledSize(14), color: COLORS.text_secondary },
    values: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    value: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      alignItems: 'center',
      paddingHorizontal: 10,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: COLORS.accent,
      justifyContent: 'center',
    },
    off: { opacity: 0.4 },
    valueText: { fontSize: scaledSize(14), color: COLORS.text_primary },
    actions: { flexDirection: 'row', gap: 8, marginTop: 8 },
    action: {
      flex: 1,
      minHeight: MIN_TOUCH,
      backgroundColor: COLORS.accent,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText: { color: COLORS.text_on_accent, fontSize: scaledSize(16), fontWeight: 'bold' },
  });
}

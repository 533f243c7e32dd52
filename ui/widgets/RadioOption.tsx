import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaledSize } from '../metrics';
import { COLORS } from '../theme';
import { MIN_TOUCH } from './touchTarget';
import { useStylesOnce } from './useStylesOnce';

/**
 * One option of a settings card's `RadioGroup`: a round mark, filled while it is chosen, then
 * its label and whatever follows the label in the same line (a smaller example).
 */
export function RadioOption({
  on,
  label,
  children,
}: {
  on: boolean;
  label: string;
  children?: ReactNode;
}) {
  const styles = useStylesOnce(buildStyles);
  return (
    <>
      <View style={[styles.mark, on ? styles.markOn : null]} />
      <Text style={styles.label}>
        {label}
        {children}
      </Text>
    </>
  );
}

const ROW = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
});

/** The style of a `RadioOption`'s row, for the group's `optionStyle`. */
export const radioOptionRow = () => ROW.option;

function buildStyles() {
  return StyleSheet.create({
    mark: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: COLORS.text_primary,
      marginRight: 10,
    },
    markOn: { backgroundColor: COLORS.text_primary },
    label: { flex: 1, fontSize: scaledSize(16), color: COLORS.text_primary },
  });
}

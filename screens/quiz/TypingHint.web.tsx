import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../ui/theme';
import { TYPING_HINT } from '../../state/typedNotes';

// Only a device with a mouse or trackpad is likely to have a keyboard beside it.
const hasKeyboard = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: hover) and (pointer: fine)').matches;

/** A line telling desktop users that they can type their answers. */
export function TypingHint() {
  const [shown] = useState(hasKeyboard);
  return shown ? <Text style={styles.hint}>{TYPING_HINT}</Text> : null;
}

const styles = StyleSheet.create({
  hint: { fontSize: 11, color: COLORS.text_secondary, textAlign: 'center', paddingVertical: 2 },
});

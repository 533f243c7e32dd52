import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../ui/theme';

// Only a device with a mouse or trackpad is likely to have a keyboard beside it.
const hasKeyboard = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: hover) and (pointer: fine)').matches;

/** A line telling desktop users that they can type their answers, and how. */
export function TypingHint({ text }: { text: string }) {
  const [shown] = useState(hasKeyboard);
  return shown ? <Text style={styles.hint}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  hint: { fontSize: 13, color: COLORS.text_secondary, textAlign: 'center', paddingVertical: 2 },
});

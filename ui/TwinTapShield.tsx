import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressSettle, TWIN_REACH } from '../services/pressSettle';

/**
 * Covers, for as long as a new scene settles, the spot of the tap that changed the scene, so
 * that its twin (the second tap of a double tap, a finger that bounces) lands on nothing; the
 * rest of the new scene takes taps at once. Mounted once, over everything at the root; unseen,
 * and hidden from screen readers.
 */
export function TwinTapShield() {
  const held = useSyncExternalStore(pressSettle.subscribe, pressSettle.held);
  if (held.kind !== 'near') return null;
  return held.points.map((point, index) => (
    <View
      key={index}
      testID="twin-tap-shield"
      style={[styles.shield, { left: point.x - TWIN_REACH, top: point.y - TWIN_REACH }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={absorb}
    />
  ));
}

const absorb = () => true;

const styles = StyleSheet.create({
  shield: {
    position: 'absolute',
    width: 2 * TWIN_REACH,
    height: 2 * TWIN_REACH,
    zIndex: 10000,
  },
});

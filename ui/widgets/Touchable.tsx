import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { pressSettle } from '../../services/pressSettle';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What a screen reader announces; defaults to the text inside. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
};

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' } as const;
const PRESSED_OPACITY = 0.2;

/**
 * A pressable area with the platform's own feedback: the ripple on Android, a fade elsewhere.
 * Right after a change of scene it takes no press (and says so), so that the tap that changed
 * the scene, or its twin, cannot act on the scene that appears.
 */
export function Touchable({
  onPress,
  style,
  children,
  accessibilityLabel,
  disabled,
  testID,
}: Props) {
  const fades = Platform.OS !== 'android';
  const settling = useSyncExternalStore(pressSettle.subscribe, pressSettle.settling);
  const inactive = disabled === true || settling;
  // Checked again at the press itself: a press can come before the buttons are redrawn.
  const press = useCallback(() => {
    if (pressSettle.accepts()) onPress();
  }, [onPress]);
  return (
    <Pressable
      onPress={press}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={inactive ? { disabled: true } : undefined}
      testID={testID}
      android_ripple={RIPPLE}
      style={({ pressed }) => [style, fades && pressed ? { opacity: PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}

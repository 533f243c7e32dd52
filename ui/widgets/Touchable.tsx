import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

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

/** A pressable area with the platform's own feedback: the ripple on Android, a fade elsewhere. */
export function Touchable({
  onPress,
  style,
  children,
  accessibilityLabel,
  disabled,
  testID,
}: Props) {
  const fades = Platform.OS !== 'android';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      android_ripple={RIPPLE}
      style={({ pressed }) => [style, fades && pressed ? { opacity: PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}

import type { ReactNode, Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** Heading levels: 1 for a scene's title, 2 for its sections, 3 below those. */
export type HeadingLevel = 1 | 2 | 3;

type Props = {
  level: HeadingLevel;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  ref?: Ref<Text>;
};

/**
 * A heading with its level, so that a screen reader can move from section to section. The
 * browser draws it as h1 to h3; phones read it as a heading (they know no levels).
 */
export function Heading({ level, style, children, ref }: Props) {
  // The level is a browser attribute that the phones' text props do not declare.
  const levelProps: Record<string, unknown> = { 'aria-level': level };
  return (
    <Text ref={ref} style={style} role="heading" {...levelProps}>
      {children}
    </Text>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { PicturePath } from '../../music/pictures';
import { Heading } from './Heading';
import { Picture } from './Picture';

export { capFirst } from '../../music/text';

type TextProps = { style?: StyleProp<TextStyle>; children: ReactNode };

/** A paragraph of a lesson; bold runs inside it are `B`. */
export function P({ style, children }: TextProps) {
  return <Text style={[styles.paragraph, style]}>{children}</Text>;
}

/** A heading inside a lesson or page, below the scene's title. */
export function Title({ style, children }: TextProps) {
  return (
    <Heading level={2} style={[styles.title, style]}>
      {children}
    </Heading>
  );
}

/** A bold run inside a paragraph. */
export function B({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

/** A lesson picture, 150 high across the available width. */
export function I({ source }: { source: PicturePath }) {
  return <Picture source={source} style={styles.picture} />;
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 16, marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  bold: { fontWeight: 'bold' },
  picture: { height: 150, width: '100%', flexGrow: 1 },
});

import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { pictureSource } from './pictureSources';
import type { PicturePath } from '../../music/pictures';

type Props = { source: PicturePath; style?: StyleProp<ImageStyle>; accessibilityLabel?: string };

/**
 * A picture of the app's assets scaled to fit its box. A picture that is not bundled leaves
 * its box empty, so the layout stays the same.
 */
export function Picture({ source, style, accessibilityLabel }: Props) {
  const bundled = pictureSource(source);
  if (bundled === undefined) return <View style={style} testID={`missing:${source}`} />;
  return (
    <Image
      source={bundled}
      style={style}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID={source}
    />
  );
}

import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PicturePath } from '../../music/pictures';
import { scaledSize } from '../metrics';
import { COLORS, SHADOW_COLOR } from '../theme';
import { Picture } from './Picture';
import { Touchable } from './Touchable';
import { useStylesOnce } from './useStylesOnce';

type Props = {
  image: PicturePath;
  text: string;
  onPress: () => void;
  /** Extra style of the box, typically its width and height; wins over the button's own. */
  style?: StyleProp<ViewStyle>;
};

/** A raised white card holding a picture above its caption; announced by its caption. */
export function ImageButton({ image, text, onPress, style }: Props) {
  const styles = useStylesOnce(buildStyles);
  return (
    <Touchable onPress={onPress} style={styles.touchable} accessibilityLabel={text}>
      <View style={[styles.button, style]}>
        <Picture source={image} style={styles.picture} />
        <Text style={styles.caption}>{text}</Text>
      </View>
    </Touchable>
  );
}

function buildStyles() {
  return StyleSheet.create({
    touchable: { borderRadius: 5 },
    button: {
      backgroundColor: COLORS.surface,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      shadowColor: SHADOW_COLOR,
      shadowOffset: { width: 1, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 5,
      elevation: 2,
      padding: 5,
    },
    picture: { flex: 1, width: '100%' },
    caption: { color: COLORS.text_primary, fontSize: scaledSize(20) },
  });
}

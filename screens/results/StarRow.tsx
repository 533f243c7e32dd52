import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../ui/theme';
import { Picture } from '../../ui/widgets/Picture';
import { MAX_STARS } from '../../state/scoring';

const FILLED = 'assets/icons/star.png';
const OUTLINED = 'assets/icons/star_o.png';

type Props = {
  stars: number;
  style?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<ImageStyle>;
};

/** Five stars side by side, the first `stars` filled; read out as "3 of 5 stars". */
export const StarRow = memo(function StarRow({ stars, style, starStyle }: Props) {
  const { t } = useTranslation('results');
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('starRow', { count: MAX_STARS, stars })}
    >
      {Array.from({ length: MAX_STARS }, (_, index) => (
        <Picture
          key={index}
          source={index < stars ? FILLED : OUTLINED}
          style={[styles.star, starStyle]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { flex: 1, tintColor: COLORS.stars },
});

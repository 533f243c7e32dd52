import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH } from '../ui/widgets/touchTarget';

/** The back arrow at 44 by 44 at least, as the scene's navigation landmark. */
function BackArrow(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  const { canGoBack, ...button } = props;
  if (canGoBack === false) return null;
  return (
    <View role="navigation" aria-label="Back">
      <HeaderBackButton {...button} style={styles.arrow} />
    </View>
  );
}

/** In the browser the navigation bar's back arrow is drawn at a comfortable size. */
export const BACK_ARROW_OPTIONS: NativeStackNavigationOptions = {
  headerLeft: (props) => <BackArrow {...props} />,
};

const styles = StyleSheet.create({
  arrow: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
});

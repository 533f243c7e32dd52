import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressSettle, type PressPoint } from '../services/pressSettle';
import { router } from '../services/router';
import { MIN_TOUCH } from '../ui/widgets/touchTarget';

/** The click that reached the arrow: where it was made, or null for one made by a key. */
type ArrowClick = { readonly point: PressPoint | null };

function clickOf(event: MouseEvent): ArrowClick {
  // Enter on the arrow is a click that no pointer made (its click count is 0).
  if (event.detail === 0) return { point: null };
  const { pageX: x, pageY: y } = event;
  return { point: Number.isFinite(x + y) ? { x, y } : null };
}

/**
 * The back arrow at 44 by 44 at least, as the scene's navigation landmark. It takes presses as
 * every other button does: the twin of a tap that changed the scene cannot act on the scene
 * that appears (whose own back arrow sits at the same spot). The arrow reports its press a
 * frame after the click and without it, and stops the click on its way up, so the click is
 * noted on its way down.
 */
function BackArrow(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  // The navigator's own press (its goBack) is replaced by the router's, which settles the
  // scene from the spot of the click.
  const { canGoBack, onPress: _navigatorPress, ...button } = props;
  const clicks = useRef<ArrowClick[]>([]);
  const landmark = useRef<View>(null);
  const shown = canGoBack !== false;
  const held = useSyncExternalStore(pressSettle.subscribe, pressSettle.held);
  useEffect(() => {
    const element = landmark.current as unknown as HTMLElement | null;
    if (!shown || element === null) return undefined;
    const note = (event: MouseEvent) => {
      clicks.current.push(clickOf(event));
    };
    element.addEventListener('click', note, { capture: true });
    return () => element.removeEventListener('click', note, { capture: true });
  }, [shown]);
  if (!shown) return null;
  const press = () => {
    const click = clicks.current.shift();
    // A press without a click (a key) acts at once, as keys do everywhere.
    const point = click?.point ?? null;
    if (point === null) return pressSettle.pressing(null, router.pop);
    if (pressSettle.accepts(point)) pressSettle.pressing(point, router.pop);
  };
  return (
    <View
      ref={landmark}
      role="navigation"
      aria-label="Back"
      style={held.kind === 'every_press' ? styles.settling : undefined}
    >
      <HeaderBackButton {...button} onPress={press} style={styles.arrow} />
    </View>
  );
}

/** In the browser the navigation bar's back arrow is drawn at a comfortable size. */
export const BACK_ARROW_OPTIONS: NativeStackNavigationOptions = {
  headerLeft: (props) => <BackArrow {...props} />,
};

const styles = StyleSheet.create({
  arrow: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  // While a scene that no press made settles, the arrow takes no pointer, as every button.
  settling: { pointerEvents: 'none' },
});

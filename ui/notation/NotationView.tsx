import { Component, type ReactNode, Suspense, lazy, memo } from 'react';
import { View } from 'react-native';

import { describeLine } from '../../music/lineDescription';
import type { NotationLine } from '../../music/notation';
import { logError } from '../../services/analytics';
import { DEFAULT_HEIGHT } from './layout';
import { retryingLoad } from './retryingLoad';

export type NotationViewProps = {
  line: NotationLine;
  width: number;
  height?: number;
  /** What a screen reader says; the line's description by default. */
  accessibilityLabel?: string;
  testID?: string;
};

const NotationDrawing = lazy(() => retryingLoad(() => import('./NotationDrawing')));

/** A drawing that fails while it is drawn leaves the box empty (its code is fetched until it comes). */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    logError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A line of music in a box of `width` × `height` (120 by default). */
export const NotationView = memo(function NotationView({
  line,
  width,
  height = DEFAULT_HEIGHT,
  accessibilityLabel,
  testID,
}: NotationViewProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? describeLine(line)}
      testID={testID}
      // Music runs left to right in every language.
      style={{ width, height, direction: 'ltr' }}
    >
      <QuietBoundary>
        <Suspense fallback={null}>
          <NotationDrawing line={line} width={width} height={height} />
        </Suspense>
      </QuietBoundary>
    </View>
  );
});

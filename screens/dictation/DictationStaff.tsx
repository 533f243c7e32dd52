import { useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { stepAtHeight } from '../../music/dictationLine';
import type { NotationLine } from '../../music/notation';
import { NotationView, notationGeometry } from '../../ui/notation';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

export const STAFF_HEIGHT = 150;

type Props = {
  line: NotationLine;
  label: string;
  /** A tap on the staff: the letter step of its height and the written note it fell on, if any. */
  onTap?: (step: number, note: number | null) => void;
  testID?: string;
};

/** Where a press lies within the view it landed on. */
function pointOf(event: GestureResponderEvent): { x: number; y: number } | null {
  const { locationX, locationY } = event.nativeEvent;
  return Number.isFinite(locationX + locationY) ? { x: locationX, y: locationY } : null;
}

/**
 * A line drawn on the staff at the width it is given; with `onTap`, a tap on a line or space
 * (above or below the staff too) writes there. The drawing carries the line's text alternative;
 * the tap surface over it is for pointers only, the keys and the piano doing its work otherwise.
 */
export function DictationStaff({ line, label, onTap, testID }: Props) {
  const styles = useStylesOnce(buildStyles);
  const [width, setWidth] = useState(0);
  const geometry = useMemo(
    () => (width > 0 ? notationGeometry(line, width, STAFF_HEIGHT) : null),
    [line, width],
  );
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  const release = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    if (point === null || geometry === null || onTap === undefined) return;
    const note = geometry.slots.findIndex((slot) => point.x >= slot.left && point.x < slot.right);
    onTap(stepAtHeight(point.y, geometry.staffTopY, geometry.staffBottomY), note < 0 ? null : note);
  };
  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      accessible
      role="img"
      accessibilityLabel={label}
      testID={testID}
    >
      {width > 0 ? (
        // The box says what the line is, from its first frame; the drawing is not said twice.
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <NotationView
            line={line}
            width={width}
            height={STAFF_HEIGHT}
            accessibilityLabel={label}
          />
        </View>
      ) : null}
      {onTap === undefined ? null : (
        <View
          style={styles.surface}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={testID === undefined ? undefined : `${testID}-surface`}
          onStartShouldSetResponder={() => true}
          onResponderRelease={release}
        />
      )}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    box: { width: '100%', height: STAFF_HEIGHT, direction: 'ltr' },
    surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, cursor: 'pointer' },
  });
}

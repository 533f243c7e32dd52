import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeLine } from '../../music/lineDescription';
import { ticksOf, type LineEvent, type NotationLine } from '../../music/notation';
import { scaledSize } from '../../ui/metrics';
import { NotationView } from '../../ui/notation';
import { COLORS } from '../../ui/theme';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

type Props = {
  line: NotationLine;
  testID?: string;
  /** Boxes as wide as their values in place of the staff: for a bar still being built. */
  boxes?: boolean;
  height?: number;
};

const SHORT = Object.freeze({
  whole: '1',
  half: '1/2',
  quarter: '1/4',
  eighth: '1/8',
  sixteenth: '1/16',
} as const);

/** A value as the bar writes it: "1/4", "1/4." dotted, "3×1/8" in a triplet, "rest" under. */
function shortName(event: LineEvent): string {
  const value = `${event.triplet === true ? '3\u00d7' : ''}${SHORT[event.value]}${event.dots === 1 ? '.' : ''}`;
  return event.tieToNext === true ? `${value} \u2040` : value;
}

/**
 * A line on the one-line rhythm staff, drawn at run time across the width it is given, judged
 * notes in their mark's colour with their offsets under them. A screen reader hears the values
 * read out. Until its width is known, and for a bar still being built, it is a row of boxes,
 * each as wide as its value lasts.
 */
export function BarLine({ line, testID, boxes = false, height = 110 }: Props) {
  const [width, setWidth] = useState(0);
  const drawn = !boxes && width > 0;
  // Drawn, the staff is the labelled image itself; until then the boxes' row is.
  const label = drawn
    ? {}
    : {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: describeLine(line),
        testID,
      };
  return (
    <View {...label} onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}>
      {drawn ? (
        <NotationView line={line} width={width} height={height} testID={testID} />
      ) : (
        <ValueBoxes line={line} />
      )}
    </View>
  );
}

function ValueBoxes({ line }: { line: NotationLine }) {
  const styles = useStylesOnce(buildStyles);
  return (
    <View style={styles.line}>
      {line.bars.map((bar, barIndex) => (
        <View key={barIndex} style={styles.bar}>
          {bar.map((event, index) => (
            <View
              key={index}
              style={[
                styles.event,
                { flexGrow: ticksOf(event) },
                event.kind === 'rest' ? styles.rest : null,
                event.mark === undefined ? null : styles[event.mark],
              ]}
            >
              <Text style={[styles.value, ticksOf(event) < 12 ? styles.narrow : null]}>
                {shortName(event)}
              </Text>
              {event.kind === 'rest' ? <Text style={styles.small}>rest</Text> : null}
              {event.caption === undefined ? null : (
                <Text style={styles.caption}>{event.caption}</Text>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    line: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    bar: {
      flexDirection: 'row',
      flexGrow: 1,
      flexBasis: 240,
      borderLeftWidth: 2,
      borderRightWidth: 2,
      borderColor: COLORS.text_primary,
      paddingHorizontal: 2,
      gap: 2,
    },
    event: {
      flexBasis: 0,
      minHeight: scaledSize(56),
      borderRadius: 6,
      backgroundColor: COLORS.surface,
      borderWidth: 1,
      borderColor: COLORS.divider,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 4,
    },
    rest: { backgroundColor: COLORS.light_gray, borderStyle: 'dashed' },
    right: { backgroundColor: COLORS.correct_note_input },
    near: { backgroundColor: COLORS.primary_light },
    wrong: { backgroundColor: COLORS.wrong_note_input },
    missed: { backgroundColor: COLORS.wrong_note_input },
    value: { fontSize: scaledSize(16), fontWeight: 'bold', color: COLORS.text_primary },
    // A sixteenth's or a triplet's box is a quarter as wide as a quarter's.
    // (wrapping after the slash where even that is too wide).
    narrow: { fontSize: scaledSize(10), fontWeight: 'normal', textAlign: 'center' },
    small: { fontSize: scaledSize(11), color: COLORS.text_primary },
    caption: { fontSize: scaledSize(11), color: COLORS.text_primary },
  });
}

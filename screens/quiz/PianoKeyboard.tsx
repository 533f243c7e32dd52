import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { EmptyQuestion, QuestionRecord } from '../../music/questionRecord';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { BLACK_KEYS, WHITE_KEYS, blackKeysFor, type KeyPlace } from './keyboardGeometry';
import { NoteInput } from './NoteInput';

type Props = {
  onCompleted: (question: QuestionRecord | EmptyQuestion, finished: boolean) => void;
};

/** A key's box on the keyboard, from its place in per cent of the keyboard. */
function placeStyle(place: KeyPlace) {
  return {
    position: 'absolute' as const,
    top: 0,
    left: `${place.leftPercent}%` as const,
    width: `${place.widthPercent}%` as const,
    height: `${place.heightPercent}%` as const,
  };
}

// Built once: every key keeps the same style object for the life of the app.
const keyStyles = StyleSheet.create({
  C: placeStyle(WHITE_KEYS[0]),
  D: placeStyle(WHITE_KEYS[1]),
  E: placeStyle(WHITE_KEYS[2]),
  F: placeStyle(WHITE_KEYS[3]),
  G: placeStyle(WHITE_KEYS[4]),
  A: placeStyle(WHITE_KEYS[5]),
  B: placeStyle(WHITE_KEYS[6]),
  'C#': placeStyle(BLACK_KEYS[0]),
  'D#': placeStyle(BLACK_KEYS[1]),
  'F#': placeStyle(BLACK_KEYS[2]),
  'G#': placeStyle(BLACK_KEYS[3]),
  'A#': placeStyle(BLACK_KEYS[4]),
});

// White keys first, so that the black keys are drawn over them.
const KEYS = [...WHITE_KEYS, ...BLACK_KEYS];

/**
 * One octave from C to B; the black keys lie over the white ones. On a keyboard too narrow for
 * a twelfth of it to be a touch target, the black keys are drawn wider (blackKeysFor).
 */
export const PianoKeyboard = memo(function PianoKeyboard({ onCompleted }: Props) {
  const [width, setWidth] = useState(0);
  const blackKeys = useMemo(() => blackKeysFor(width, MIN_TOUCH), [width]);
  const blackStyles = useMemo(
    () =>
      blackKeys === BLACK_KEYS
        ? null
        : new Map(blackKeys.map((key) => [key.note, placeStyle(key)] as const)),
    [blackKeys],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.keyboard} onLayout={onLayout}>
      {KEYS.map((key) => (
        <NoteInput
          key={key.note}
          note={key.note}
          piano
          color={key.color}
          style={blackStyles?.get(key.note) ?? keyStyles[key.note]}
          onCompleted={onCompleted}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Keys run low to high from the left in every language, as on an instrument.
  keyboard: { flex: 1, width: '100%', direction: 'ltr' },
});

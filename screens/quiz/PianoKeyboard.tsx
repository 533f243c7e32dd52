import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmptyQuestion, QuestionRecord } from '../../music/questionRecord';
import { BLACK_KEYS, WHITE_KEYS, type KeyPlace } from './keyboardGeometry';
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

/** One octave from C to B; the black keys lie over the white ones. */
export const PianoKeyboard = memo(function PianoKeyboard({ onCompleted }: Props) {
  return (
    <View style={styles.keyboard}>
      {KEYS.map((key) => (
        <NoteInput
          key={key.note}
          note={key.note}
          piano
          color={key.color}
          style={keyStyles[key.note]}
          onCompleted={onCompleted}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  keyboard: { flex: 1, width: '100%' },
});

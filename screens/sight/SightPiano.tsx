import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { spokenNoteName, writtenNoteName } from '../../music/noteNames';
import type { NoteName } from '../../music/notes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { soundKey } from '../../state/sightReading';
import { scaledSize } from '../../ui/metrics';
import { COLORS, KEY_BLACK, KEY_WHITE } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { MIN_TOUCH } from '../../ui/widgets/touchTarget';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';
import { WHITE_KEYS, blackKeysFor, type KeyPlace } from '../quiz/keyboardGeometry';

const place = (key: KeyPlace) => ({
  position: 'absolute' as const,
  top: 0,
  left: `${key.leftPercent}%` as const,
  width: `${key.widthPercent}%` as const,
  height: `${key.heightPercent}%` as const,
});

/**
 * A sounding one-octave piano for reading a line: a key plays its note and answers as its
 * note button would (by pitch class, as it knows no octave). The black keys lie over the
 * white ones, drawn wider where a twelfth of the keyboard is narrower than a touch target.
 */
export function SightPiano({ onNote }: { onNote: (note: NoteName) => void }) {
  const styles = useStylesOnce(buildStyles);
  const { t } = useTranslation('sight');
  const dispatch = useAppDispatch();
  const names = useAppSelector((state) => state.learning.note_names);
  const [width, setWidth] = useState(0);
  const black = useMemo(() => blackKeysFor(width, MIN_TOUCH), [width]);
  const keys = [...WHITE_KEYS, ...black];
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.keyboard} onLayout={onLayout} testID="sight-piano">
      {keys.map((key) => (
        <Touchable
          key={key.note}
          onPress={() => {
            dispatch(soundKey(key.note));
            onNote(key.note);
          }}
          style={[place(key), key.color === 'white' ? styles.white : styles.black]}
          accessibilityLabel={t('pianoKey', { note: spokenNoteName(key.note, names) })}
        >
          {key.color === 'white' ? (
            <Text style={styles.letter}>{writtenNoteName(key.note, names)}</Text>
          ) : null}
        </Touchable>
      ))}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    keyboard: { width: '100%', height: 150 },
    white: {
      backgroundColor: KEY_WHITE,
      borderWidth: 1,
      borderColor: KEY_BLACK,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    black: { backgroundColor: KEY_BLACK },
    letter: { fontSize: scaledSize(18), color: COLORS.text_primary, marginBottom: 8 },
  });
}

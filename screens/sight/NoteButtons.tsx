import { StyleSheet, Text, View } from 'react-native';

import { spokenNoteName, writtenNoteName } from '../../music/noteNames';
import type { NoteName } from '../../music/notes';
import { PLAIN_SPELLINGS } from '../../music/pitchSpelling';
import { useAppSelector } from '../../state/hooks';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Touchable } from '../../ui/widgets/Touchable';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/** The twelve note buttons of a reading, written and read out in the learner's note names. */
export function NoteButtons({ onNote }: { onNote: (note: NoteName) => void }) {
  const styles = useStylesOnce(buildStyles);
  const names = useAppSelector((state) => state.learning.note_names);
  return (
    <View style={styles.pad}>
      {PLAIN_SPELLINGS.map((note) => (
        <Touchable
          key={note}
          onPress={() => onNote(note)}
          style={styles.key}
          accessibilityLabel={spokenNoteName(note, names)}
        >
          <Text style={styles.keyText}>{writtenNoteName(note, names)}</Text>
        </Touchable>
      ))}
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    pad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
    key: {
      minWidth: 52,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 6,
      backgroundColor: COLORS.dark_gray,
    },
    keyText: { fontSize: scaledSize(17), color: COLORS.text_primary, fontWeight: '600' },
  });
}

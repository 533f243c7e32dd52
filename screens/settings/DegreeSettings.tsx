import { StyleSheet, Text, View } from 'react-native';

import { toggleDegreeDrone, toggleDegreeSolfege } from '../../state/learning';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { ToggleSwitch } from '../../ui/widgets/ToggleSwitch';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

/** How the scale-degree drills name their degrees and set their key. */
export function DegreeSettings() {
  const dispatch = useAppDispatch();
  const styles = useStylesOnce(buildStyles);
  const solfege = useAppSelector((state) => state.learning.degree_solfege);
  const drone = useAppSelector((state) => state.learning.degree_drone);
  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.heading}>
        Scale degrees
      </Heading>
      <ToggleSwitch
        label="Degrees in solfège"
        value={solfege}
        onValueChange={() => dispatch(toggleDegreeSolfege())}
      />
      <Text style={styles.note}>
        The degree buttons show movable do (do re mi fa sol la ti, with ra me fi le te) in place of
        the numbers 1 to 7.
      </Text>
      <ToggleSwitch
        label="Tonic drone instead of a cadence"
        value={drone}
        onValueChange={() => dispatch(toggleDegreeDrone())}
      />
      <Text style={styles.note}>
        The key is set by its tonic and fifth, sounding again under the note, rather than by the
        chords I, IV, V and I.
      </Text>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    card: { backgroundColor: COLORS.surface, borderRadius: 6, padding: 12, marginBottom: 16 },
    heading: { fontSize: scaledSize(18), fontWeight: 'bold', color: COLORS.text_primary },
    note: { fontSize: scaledSize(14), color: COLORS.text_primary, marginTop: 4 },
  });
}

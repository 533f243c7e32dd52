import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SectionEntry } from '../../music/catalogue';
import { scaledSize } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';
import { Heading } from '../../ui/widgets/Heading';
import { useStylesOnce } from '../../ui/widgets/useStylesOnce';

type Props = {
  section: SectionEntry;
  /** Set where the menu jumps to the section: the header then takes the focus it is given. */
  ref?: Ref<View>;
};

/** A section's band in a topics menu: its name as a heading, and what it drills. */
export function SectionHeader({ section, ref }: Props) {
  const styles = useStylesOnce(buildStyles);
  return (
    <View ref={ref} style={styles.header} tabIndex={ref === undefined ? undefined : -1}>
      <Heading level={2} style={styles.name}>
        {section.name}
      </Heading>
      <Text style={styles.description}>{section.description}</Text>
    </View>
  );
}

function buildStyles() {
  return StyleSheet.create({
    header: { backgroundColor: COLORS.dark_gray, paddingVertical: 8, paddingHorizontal: 10 },
    name: { fontSize: scaledSize(18), color: COLORS.text_primary },
    description: { fontSize: scaledSize(14), color: COLORS.text_secondary },
  });
}

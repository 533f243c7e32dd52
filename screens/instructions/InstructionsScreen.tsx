import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function InstructionsScreen() {
  return (
    <View>
      <Text>InstructionsScreen</Text>
    </View>
  );
}

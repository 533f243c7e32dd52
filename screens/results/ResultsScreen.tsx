import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function ResultsScreen() {
  return (
    <View>
      <Text>ResultsScreen</Text>
    </View>
  );
}

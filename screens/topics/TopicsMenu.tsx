import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function TopicsMenu() {
  return (
    <View>
      <Text>TopicsMenu</Text>
    </View>
  );
}

import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function QuizScreen() {
  return (
    <View>
      <Text>QuizScreen</Text>
    </View>
  );
}

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../services/analytics';
import { pressSettle } from '../services/pressSettle';
import { COLORS } from './theme';
import { Touchable } from './widgets/Touchable';

type Props = { children: ReactNode };
type State = { failed: boolean; generation: number };

/**
 * The app's last line: an error thrown while drawing anything beneath it shows a calm page
 * with a way home instead of a blank screen, and is kept in the on-device log. The store and
 * everything stored stay as they are; going home draws the scenes afresh from the home screen.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logError(error);
    // The page appears under the finger that caused the error, as a new scene would.
    pressSettle.sceneChanged();
  }

  private goHome = () => {
    pressSettle.sceneChanged();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) return <SomethingWentWrong onHome={this.goHome} />;
    return (
      <View key={this.state.generation} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

function SomethingWentWrong({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} role="heading">
        Something went wrong
      </Text>
      <Text style={styles.message}>Your stars and best scores are safe.</Text>
      <Touchable onPress={onHome} style={styles.button}>
        <Text style={styles.buttonText}>Back to Home</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.primary,
  },
  title: { color: COLORS.text_navbar, fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  message: { color: COLORS.text_navbar, fontSize: 16, marginBottom: 24, textAlign: 'center' },
  button: {
    backgroundColor: COLORS.surface,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { color: COLORS.text_primary, fontSize: 18 },
});

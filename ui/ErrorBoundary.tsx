import { Component, useRef, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../i18n';
import { logError } from '../services/analytics';
import { pressSettle } from '../services/pressSettle';
import { useErrorPage } from './errorPage';
import { COLORS } from './theme';
import { Heading } from './widgets/Heading';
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

/**
 * The error page: the page's one landmark and heading, which takes the keyboard's focus (the
 * screen that failed had it), and its message as an alert, so a screen reader says it at once.
 */
function SomethingWentWrong({ onHome }: { onHome: () => void }) {
  const { t } = useTranslation('common', { i18n });
  const heading = useRef<Text>(null);
  // The page's title while the error page is shown.
  useErrorPage(heading, t('errorPage.pageTitle'));
  return (
    <View style={styles.page} role="main">
      <Heading ref={heading} level={1} style={styles.title}>
        {t('errorPage.title')}
      </Heading>
      <Text style={styles.message} role="alert">
        {t('errorPage.message')}
      </Text>
      <Touchable onPress={onHome} style={styles.button}>
        <Text style={styles.buttonText}>{t('backToHome')}</Text>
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

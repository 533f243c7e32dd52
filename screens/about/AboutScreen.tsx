import Constants from 'expo-constants';
import { ScrollView, StyleSheet } from 'react-native';

import { B, P, Title } from '../../ui/widgets/text';
import { READABLE_WIDTH } from '../../ui/metrics';
import { COLORS } from '../../ui/theme';

/** Where feedback goes when the app's configuration names no address. */
export const DEFAULT_CONTACT_EMAIL = 'feedback@tonelets.app';

/** The feedback address from the app's configuration (`extra.contactEmail` of app.json). */
export function contactEmail(extra: unknown = Constants.expoConfig?.extra): string {
  const configured: unknown =
    typeof extra === 'object' && extra !== null && 'contactEmail' in extra
      ? extra.contactEmail
      : undefined;
  return typeof configured === 'string' && configured.includes('@')
    ? configured
    : DEFAULT_CONTACT_EMAIL;
}

/** A word from the developer on what the app is for, and where to send feedback. */
export function AboutScreen() {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      role="main"
      tabIndex={0}
      aria-label="About Tonelets"
    >
      <Title>A word from the developer</Title>
      <P>
        Tonelets is here to make you a better musician by making your music theory faster and surer,
        one short drill at a time.
      </P>
      <P>
        When you perform, improvise or compose there is no time to work things out: you need to know
        a note, an interval or a chord the instant you see or think of it. Theory that has to be
        counted out on your fingers gets in the way of the music.
      </P>
      <P>
        Once the theory comes without thinking, your attention is free for what matters: the sound,
        the feel, the people you play with and what you want to say.
      </P>
      <P>
        This app does not replace lessons, a teacher or your own study of music. Use it alongside
        them, as a quick daily workout that keeps the basics sharp.
      </P>
      <P>
        Tonelets works in short, intense drills of sixty seconds that repeat a few items until you
        have mastered them. Only then do the harder levels follow, so every step builds on the one
        before.
      </P>
      <P>
        Tonelets is for musicians of every level. Beginners can start with reading notes and with
        scales; more advanced players can sharpen their intervals and chords.
      </P>
      <P>
        Feedback, comments and suggestions are always welcome. Write to me at{' '}
        <B>{contactEmail()}</B>
      </P>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  content: { padding: 20, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});

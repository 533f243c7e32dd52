import Constants from 'expo-constants';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { i18n } from '../../i18n';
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

// Row format: the page's paragraphs, in order, by their key in the string files.
const PARAGRAPHS = ['purpose', 'instant', 'freedom', 'alongside', 'drills', 'levels'] as const;

/** Stands in for the address while the sentence around it is cut in two. */
const ADDRESS = '\u0000';

/** A word from the developer on what the app is for, and where to send feedback. */
export function AboutScreen() {
  const { t } = useTranslation('about', { i18n });
  const email = contactEmail();
  // The address sits wherever the language puts it in the sentence, in bold.
  const [before = '', after = ''] = t('feedback', { email: ADDRESS }).split(ADDRESS);
  const bold = <B key="email">{email}</B>;
  const feedback = after === '' ? [before, bold] : [before, bold, after];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      role="main"
      tabIndex={0}
      aria-label={t('label')}
    >
      <Title>{t('title')}</Title>
      {PARAGRAPHS.map((key) => (
        <P key={key}>{t(`paragraphs.${key}`)}</P>
      ))}
      <P>{feedback}</P>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  content: { padding: 20, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});

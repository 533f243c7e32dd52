import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../i18n';
import { router } from '../services/router';
import { COLORS } from '../ui/theme';
import { Touchable } from '../ui/widgets/Touchable';
import { MIN_TOUCH } from '../ui/widgets/touchTarget';

/** Shown in place of a screen whose code could not be fetched; a way back home beside it. */
export function ScreenLoadFailed() {
  const { t } = useTranslation('common', { i18n });
  return (
    <View style={styles.page} role="main">
      <Text style={styles.message} role="alert">
        {t('screenLoadFailed')}
      </Text>
      <Touchable onPress={() => router.popTo('scene_home')} style={styles.home}>
        <Text style={styles.homeText}>{t('backToHome')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: COLORS.primary,
  },
  message: { color: COLORS.text_navbar, fontSize: 18, textAlign: 'center', marginBottom: 20 },
  home: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 22,
  },
  homeText: { color: COLORS.text_navbar, fontSize: 16, textDecorationLine: 'underline' },
});

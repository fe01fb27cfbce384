import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Text } from './Text';
import { color } from './theme';

// Fills the screen until the first answer arrives; the words keep a slow
// answer from looking like a blank page and tell a screen reader what waits.
export function Loading() {
  const { t } = useI18n();
  return (
    <View style={styles.fill} accessibilityLiveRegion="polite">
      {/* The words say what waits; a spinner alone would be a progress bar without a name. */}
      <ActivityIndicator color={color.teal} size="large" aria-hidden />
      <Text tone={color.muted}>{t('common.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: color.canvas },
});

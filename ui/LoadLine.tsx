// The state of one record a form loads beside its fields (the lessons to
// choose from, an assignment's instructions): a loading line until it first
// answers, and after a failed first load the failure with a retry. Nothing
// once the record is in. The rest of the form stays as it is, typed input
// included.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Loader } from '@/core/api/useApi';
import { useI18n } from '@/i18n/I18nProvider';
import { errorKey } from '@/i18n/translate';
import { Button } from './Button';
import { Text } from './Text';
import { color } from './theme';

export function LoadLine({ loader }: { loader: Loader<unknown> }) {
  const { t } = useI18n();
  if (loader.data != null) return null;
  if (loader.error) {
    return (
      <View style={styles.line}>
        <Text tone={color.error} accessibilityLiveRegion="polite">
          {t(errorKey(loader.error.messageKey))}
        </Text>
        <Button title={t('common.retry')} variant="secondary" busy={loader.refreshing} onPress={() => void loader.refresh()} />
      </View>
    );
  }
  return (
    <View style={[styles.line, styles.waiting]} accessibilityLiveRegion="polite">
      {/* The words say what waits; a spinner alone would be a progress bar without a name. */}
      <ActivityIndicator color={color.teal} aria-hidden />
      <Text tone={color.muted}>{t('common.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 20, gap: 8 },
  waiting: { flexDirection: 'row', alignItems: 'center' },
});

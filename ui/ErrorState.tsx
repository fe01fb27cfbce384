import { StyleSheet, View } from 'react-native';
import { useWayOut } from '@/core/shell/WayOut';
import { useI18n } from '@/i18n/I18nProvider';
import { errorKey } from '@/i18n/translate';
import { Button } from './Button';
import { Text } from './Text';
import { color } from './theme';

type Props = { messageKey: string; onRetry: () => void };

// The messages that say a record is not there (any group's own wording).
const MISSING = /(^|\.)errors\.(notFound|[a-z_]*not_found)$/;

// Shown in place of a screen whose first load failed. A record that does not
// exist also offers the page's way out, since trying again will not find it.
export function ErrorState({ messageKey, onRetry }: Props) {
  const { t } = useI18n();
  const wayOut = useWayOut();
  const key = errorKey(messageKey);
  return (
    <View style={styles.fill}>
      <Text tone={color.muted} style={styles.text} accessibilityLiveRegion="polite">
        {t(key)}
      </Text>
      {MISSING.test(key) && wayOut ? <Button title={t('common.back')} onPress={wayOut} /> : null}
      <Button title={t('common.retry')} onPress={onRetry} variant="secondary" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: color.canvas,
  },
  text: { textAlign: 'center' },
});

import { StyleSheet } from 'react-native';
import { appVersion } from '@/core/native/appInfo';
import { useI18n } from '@/i18n/I18nProvider';
import { Text } from './Text';
import { color } from './theme';

// The app's version at the foot of a profile page; empty when the build
// carries none.
export function VersionLine() {
  const { t } = useI18n();
  const version = appVersion();
  return (
    <Text size={12} tone={color.faint} style={styles.line}>
      {version ? t('me.version', { version }) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 24 },
});

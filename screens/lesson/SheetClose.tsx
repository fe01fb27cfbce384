// On the web a form sheet has no grabber to pull it down: a close button
// takes its place. Phones close the sheet with the grabber and the swipe.
import { goBackOr } from '@/core/shell/wayOut';
import { Platform, StyleSheet, View } from 'react-native';
import { useWayOut } from '@/core/shell/WayOut';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';

export function SheetClose() {
  const { t } = useI18n();
  const wayOut = useWayOut();
  if (Platform.OS !== 'web') return null;
  const close = wayOut ?? (() => goBackOr('/'));
  return (
    <View style={styles.bar}>
      <Button title={t('common.close')} variant="ghost" onPress={close} style={styles.button} textSize={15} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', paddingHorizontal: 8, marginTop: -20 },
  button: { height: 44, paddingHorizontal: 12 },
});

// Asks before a handed-in file is removed for good: the file's name, then
// Cancel and Remove side by side.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';

/**
 * busy locks both ways out of the question: Cancel is disabled and Remove shows as busy, so the
 * card cannot be dismissed by its own buttons while a removal is running.
 */
type Props = { name: string; busy: boolean; onCancel: () => void; onRemove: () => void };

/**
 * Keeps no state and removes nothing itself. The caller decides when the card is mounted and does
 * the work in onRemove. The name is cut at two lines, so a long one cannot push the buttons away.
 */
export function RemoveAsk({ name, busy, onCancel, onRemove }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text weight="semibold">{t('homework.removeAsk')}</Text>
      <Text size={14} tone={color.muted} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.buttons}>
        <Button title={t('common.cancel')} variant="secondary" style={styles.half} disabled={busy} onPress={onCancel} />
        <Button title={t('homework.remove')} variant="danger" style={styles.half} busy={busy} onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * Both buttons carry half, so they share the row equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: radius.card, padding: 16, gap: 8, borderWidth: 1, borderColor: color.hairline },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  half: { flex: 1 },
});

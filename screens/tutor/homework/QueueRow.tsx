// One handed-in piece of work in the queue: who, what, when and how long.
import { StyleSheet, View } from 'react-native';
import type { QueueItem } from '@/core/api/contract/staffHomework';
import { useI18n } from '@/i18n/I18nProvider';
import { Avatar } from '@/ui/Avatar';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { rowLine } from './queueRules';

/**
 * Title and line are cut to one line each on screen, but the accessibility label carries both in
 * full. The avatar falls back to the full name when the first name is missing or an empty string.
 */
export function QueueRow({ item, timeZone, onPress }: { item: QueueItem; timeZone: string; onPress: () => void }) {
  const i18n = useI18n();
  // Computed once for both the visible text and the label, so the two cannot differ.
  const line = rowLine(i18n, timeZone, item);
  return (
    <Press onPress={onPress} accessibilityRole="button" accessibilityLabel={`${item.title}, ${line}`} style={styles.row}>
      <Avatar name={item.studentFirstName || item.studentName} />
      <View style={styles.texts}>
        <Text weight="semibold" numberOfLines={1}>
          {item.title}
        </Text>
        <Text size={13} tone={color.muted} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </Press>
  );
}

/**
 * `texts` takes the width left beside the avatar, which gives the one-line texts an edge to be cut
 * at.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: color.surface,
    borderRadius: radius.card,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
  },
  texts: { flex: 1, gap: 2 },
});

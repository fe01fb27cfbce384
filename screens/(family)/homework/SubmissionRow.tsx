// One handed-in piece of work in the list.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import type { HomeworkSummary } from '@/core/api/contract/homework';
import { useI18n } from '@/i18n/I18nProvider';
import { submittedLine } from '@/screens/shared/homework/labels';
import { Chip } from '@/ui/Chip';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';

/**
 * Draws one submission as a pressable row that opens it by id. Whether reviewedAt is set decides
 * the dot's colour, the spoken state and the right end: a lock for reviewed work, a chip for
 * waiting work.
 */
export function SubmissionRow({ item, timeZone }: { item: HomeworkSummary; timeZone: string }) {
  const i18n = useI18n();
  const reviewed = item.reviewedAt != null;
  // Made once for two uses, on screen and in the accessibility label. That label stands in for the
  // row's contents in a screen reader, so it has to put into words what the dot and the lock show
  // by colour and shape.
  const line = submittedLine(i18n, timeZone, item.submittedAt, item.timeSpentMin);
  return (
    <Press
      onPress={() => router.push({ pathname: '/homework/[id]', params: { id: item.id } })}
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${line}, ${i18n.t(reviewed ? 'homework.locked' : 'homework.waiting')}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.dot, { backgroundColor: reviewed ? color.teal : color.sun }]} />
      <View style={styles.texts}>
        <Text weight="semibold" size={16} numberOfLines={1}>
          {item.title}
        </Text>
        <Text size={13} tone={color.faint}>
          {line}
        </Text>
      </View>
      {reviewed ? <Icon name={{ ios: 'lock.fill', android: 'lock' }} size={16} tint={color.faint} /> : <Chip label={i18n.t('homework.waiting')} tone="sun" />}
    </Press>
  );
}

/**
 * The texts take the free width through flex 1, which leaves the lock or chip its room when a long
 * title is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: color.surface,
    borderRadius: 16,
  },
  pressed: { backgroundColor: color.tint },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1, gap: 2 },
});

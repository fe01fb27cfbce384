// One lesson in the calendar's day and week lists.
import { StyleSheet, View } from 'react-native';
import { time, timeSpan } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import type { FamilyEvent } from '@/core/api/contract/family';
import { openLesson } from '@/screens/shared/lessons/openLesson';

/**
 * Turns one event into a tappable row: the start time on the left and a coloured block with the
 * details on the right. Times are formatted in the zone the caller passes, and a tap opens the
 * lesson by the event's id.
 */
export function LessonRow({ event, timeZone }: { event: FamilyEvent; timeZone: string }) {
  const { t, locale } = useI18n();
  const start = time(event.startsAt, locale, timeZone);
  // An online link wins over a location, even when the event has both.
  const place = event.onlineUrl ? t('lesson.online') : event.location;
  // Missing parts are dropped before joining, so no stray dot appears; with neither tutor nor
  // place the text is empty and its line is left out.
  const last = [event.tutor, place].filter(Boolean).join(' · ');
  // The block grows with the lesson beyond 80 minutes: 60 gives 48 and is raised to 64, while 90
  // gives 72. A duration that yields NaN falls back to 64.
  return (
    <Press
      accessibilityRole="button"
      onPress={() => openLesson(event.id)}
      style={styles.row}
    >
      <Text size={13} tone={color.faint} style={styles.time}>
        {start}
      </Text>
      <View
        style={[
          styles.block,
          { minHeight: Math.max(64, 0.8 * event.durationMin) || 64, borderLeftColor: event.color ?? color.teal },
        ]}
      >
        <Text weight="bold">{event.category ?? event.title}</Text>
        {event.attendance?.startsWith('absent') ? (
          <Text size={13} tone={color.error}>
            {t('leave.recorded')}
          </Text>
        ) : null}
        <Text size={13} tone={color.muted}>{timeSpan(event.startsAt, event.durationMin, locale, timeZone)}</Text>
        {last ? (
          <Text size={13} tone={color.muted} numberOfLines={1} ellipsizeMode="tail">
            {last}
          </Text>
        ) : null}
      </View>
    </Press>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 10 },
  time: { width: 64, paddingTop: 10, fontVariant: ['tabular-nums'] },
  block: {
    flex: 1,
    gap: 3,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderLeftWidth: 3,
    backgroundColor: color.tint,
  },
});

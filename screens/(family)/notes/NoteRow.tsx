// One note of the Notes list: the day at the left, the course, tutor,
// preview and attendance at the right; a tap opens the whole note.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import type { NoteSummary } from '@/core/api/contract/records';
import { dayNum, weekday } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { attendanceLabel } from '@/screens/shared/attendance/attendanceLabel';
import { Chip } from '@/ui/Chip';
import { Display } from '@/ui/Display';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { categoryOf } from './noteList';

/**
 * The day number and the weekday are both worked out in the zone passed in, not the device's, so a
 * late lesson keeps the date it has at the centre.
 */
export function NoteRow({ note, timeZone }: { note: NoteSummary; timeZone: string }) {
  const { t, locale } = useI18n();
  // A note without attendance gets no chip at all. Otherwise the label brings a message key,
  // translated when drawn, and the tone of the chip.
  const label = note.attendance ? attendanceLabel(note.attendance) : null;
  // The two ids are encoded one by one because each fills a single path segment; a slash inside an
  // id would otherwise split the route. The tutor is nested in the heading's Text, so both share
  // one line and are cut together when they don't fit. The pressed style comes after the card
  // style in order to override its background.
  return (
    <Press
      accessibilityRole="button"
      onPress={() => router.push(`/note/${encodeURIComponent(note.eventId)}/${encodeURIComponent(note.studentId)}`)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.day}>
        <Display size={26}>{dayNum(note.startsAt, locale, timeZone)}</Display>
        <Text size={11} weight="semibold" tone={color.faint} style={styles.upper}>
          {weekday(note.startsAt, locale, timeZone)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text weight="bold" numberOfLines={1}>
          {categoryOf(note)}
          {note.tutor ? (
            <Text size={13} tone={color.faint}>
              {`  ·  ${note.tutor}`}
            </Text>
          ) : null}
        </Text>
        <Text tone={color.muted} numberOfLines={2}>
          {note.preview}
        </Text>
        {label ? <Chip label={t(label.key)} tone={label.tone} /> : null}
      </View>
    </Press>
  );
}

/**
 * The fixed width of the day column makes the text of all cards start at the same place, whether
 * the day has one digit or two. The body takes the remaining width, which gives the line limits
 * something to cut against.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 14,
    marginHorizontal: 16,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.hairline,
  },
  pressed: { backgroundColor: color.canvas },
  day: { width: 44, alignItems: 'center' },
  upper: { textTransform: 'uppercase' },
  body: { flex: 1, gap: 6 },
});

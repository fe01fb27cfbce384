// One lesson as a tappable card: (date ·) start time and its state chip, the
// course, the students on one line, and the room when there is one.
import { StyleSheet, View } from 'react-native';
import { dayLabel, time, weekday } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import type { MessageKey } from '@/i18n/catalogs';
import { Chip, type ChipTone } from '@/ui/Chip';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { eventName } from '@/core/eventName';
import { attendeeNames, rowState, type RowState } from './todayRules';
import type { StaffEvent } from '@/core/api/contract/staff';

/**
 * Keyed by every RowState, so a state added to that type fails type checking until it gets a tone
 * and a label here.
 */
const CHIP: Record<RowState, { tone: ChipTone; label: MessageKey }> = {
  marked: { tone: 'teal', label: 'today.marked' },
  upcoming: { tone: 'grey', label: 'today.upcoming' },
  notMarked: { tone: 'sun', label: 'today.notMarked' },
};

type Props = {
  event: StaffEvent;
  timeZone: string;
  showDate?: boolean;
  /**
   * The moment the lesson's state is judged against. The row keeps no clock of its own, so its
   * chip moves on only when the parent renders it with a newer value.
   */
  now: number;
  onPress: () => void;
};

export function LessonRow({ event, timeZone, showDate = false, now, onPress }: Props) {
  const { t, locale } = useI18n();
  const chip = CHIP[rowState(event, now)];
  const when = time(event.startsAt, locale, timeZone);
  // Weekday, day and time are all formatted in the same passed time zone, so a lesson near
  // midnight cannot show the date of one zone beside the time of another. Without showDate only
  // the time appears, which suits a list whose day is already clear.
  const first = showDate
    ? `${weekday(event.startsAt, locale, timeZone)} ${dayLabel(event.startsAt, locale, timeZone)} · ${when}`
    : when;
  const name = eventName(event);
  return (
    <Press
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text weight="semibold" style={styles.digits}>
          {first}
        </Text>
        <Chip label={t(chip.label)} tone={chip.tone} />
      </View>
      <Text weight="bold" size={16}>
        {name}
      </Text>
      <Text tone={color.muted} size={13} numberOfLines={1} ellipsizeMode="tail">
        {attendeeNames(event)}
      </Text>
      {event.location ? (
        <Text tone={color.faint} size={13}>
          {event.location.name}
        </Text>
      ) : null}
    </Press>
  );
}

/**
 * Tabular figures give each digit the same width, so the times keep their alignment from one card
 * to the next. The card's flex: 1 makes it take the free space along its parent's main axis, so
 * its size depends on the container it is placed in.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: color.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
    padding: 14,
    gap: 4,
  },
  pressed: { backgroundColor: color.canvas },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  digits: { fontVariant: ['tabular-nums'] },
});

// One booking request: its course, student and tutor, its state and time,
// where its lesson stands, and the comments with the decision buttons for
// staff while it waits.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Booking } from '@/core/api/contract/bookings';
import { money } from '@/i18n/format';
import { dateTime } from '@/i18n/dateTime';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { lessonLine, opensLesson, statusKey, statusTone } from './bookingRules';
import { Comments } from './Comments';
import type { Side } from './side';

type Props = { booking: Booking; side: Side; timeZone: string; currency: string; refresh: () => Promise<void> };

/**
 * The card holds only whether its comments are open. The booking comes from the list, so a changed
 * status shows once refresh has loaded it again.
 */
export function RequestCard({ booking, side, timeZone, currency, refresh }: Props) {
  const { t, locale } = useI18n();
  // The status is read on mount only. A pending request starts open, and it does not fold by
  // itself when a decision changes its status.
  const [open, setOpen] = useState(booking.status === 'pending');
  const line = lessonLine(booking);
  // The event's own start wins over the requested one, so a lesson with a different start shows
  // the time from its event.
  const start = booking.eventStartsAt ?? booking.startsAt;
  const when = [dateTime(start, locale, timeZone), t('bookings.minutes', { count: booking.durationMin }), money(booking.priceMinor, currency, locale)].join(' · ');
  const viewLesson = () => {
    // The check keeps a path such as /lesson/undefined from being pushed. Families and staff open
    // the same event under different routes.
    if (booking.eventId) router.push(side.kind === 'family' ? `/lesson/${booking.eventId}` : `/take/${booking.eventId}`);
  };

  // Comments is mounted even while closed and gets open as a prop. Mounting it only when open
  // would lose the draft and the refusal message at each fold.
  return (
    <View style={styles.card} testID={`booking-${booking.id}`}>
      <Text weight="bold" size={18}>
        {booking.title}
      </Text>
      <Text size={14} tone={color.muted}>
        {`${booking.studentName} · ${booking.tutorName}`}
      </Text>
      <Chip label={t(statusKey(booking.status))} tone={statusTone(booking.status)} />
      <Text size={14}>{when}</Text>
      {line ? (
        <Text size={14} tone={color.muted}>
          {t(line)}
        </Text>
      ) : null}
      {opensLesson(booking) ? <Button title={t('bookings.viewCalendar')} variant="secondary" onPress={viewLesson} /> : null}
      <Button
        title={`${t('bookings.comments')} (${booking.comments.length})`}
        variant="ghost"
        onPress={() => setOpen((o) => !o)}
        style={styles.toggle}
      />
      <Comments booking={booking} side={side} open={open} timeZone={timeZone} refresh={refresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 16, padding: 16, gap: 10 },
  toggle: { alignSelf: 'flex-start', paddingHorizontal: 0, height: 40 },
});

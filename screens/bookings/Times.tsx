// The open times of one course in one week, by the centre's day, and the
// request for the time chosen. A refused request clears the choice and
// loads the times again; what was typed stays.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { bookingEndpoints } from '@/core/api/contract/bookingEndpoints';
import { BOOKING_TEXT_MAX } from '@/core/api/contract/bookings';
import { api } from '@/core/api/api';
import { useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import { time, ymdLabel } from '@/i18n/format';
import { slotLabel } from '@/i18n/dateTime';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { FormMessage } from '@/ui/FormMessage';
import { Loading } from '@/ui/Loading';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { slotsByDay, slotsCall, withNote } from './bookingRules';

type Props = { courseId: string; date: string; studentId: string; timeZone: string; onCreated: () => Promise<void> };

/**
 * The parent mounts this afresh for each course and week, so the states below start empty and need
 * no resetting when those props change.
 */
export function Times({ courseId, date, studentId, timeZone, onCreated }: Props) {
  const { t, locale } = useI18n();
  const times = useApi(slotsCall(courseId, studentId, date));
  // Holds the slot's own instant, so the value picked is the value sent. It is one string for the
  // whole week, so choosing on one day clears the choice on another.
  const [chosen, setChosen] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  const [sent, setSent] = useState(false);
  const write = useWrite();

  // Placed after the hooks, which must run on each render. Only a load without any data replaces
  // the form; if a reload fails with times still in hand, they stay on screen along with the
  // message of the refused request.
  if (times.error && !times.data) return <ErrorState messageKey={times.error.messageKey} onRetry={() => void times.refresh()} />;

  const send = async () => {
    // A press while a request is running is dropped, so one choice is not sent twice.
    if (!chosen || write.busy) return;
    // Takes down the success notice of an earlier request before the next one starts.
    setSent(false);
    // Blank edges are cut from the comment in the body, while the field's state keeps the text as
    // typed.
    const body = withNote({ courseId, studentId, startsAt: chosen }, comment);
    const done = await write.run(async () => {
      await api(bookingEndpoints.requestBooking, { body });
      return true;
    });
    // Cleared on both outcomes, since the time was either just requested or just refused. This
    // also hides the comment field, but its text is still in state and comes back with the next
    // choice.
    setChosen(null);
    if (done) {
      setComment('');
      setSent(true);
      // Lets the parent reload its list of requests, so the new one appears there.
      await onCreated();
    } else {
      // Not awaited: the message is already set, and the times may arrive later.
      void times.refresh();
    }
  };

  // An error wins over the success notice, so the two never show together.
  const message = write.errorKey ?? (sent ? 'bookings.submitted' : null);
  const slots = times.data?.slots;

  // Slots are grouped by the centre's day, not by UTC: 2026-03-06T17:00Z belongs to 7 March in
  // Kuala Lumpur. The slot string is also the React key, so it must not occur twice within a day.
  return (
    <View style={styles.part}>
      {!slots ? <Loading /> : null}
      {slots && slots.length === 0 ? <Empty text={t('bookings.noSlots')} /> : null}
      {slots && slots.length > 0 ? (
        <>
          <Text weight="bold">{t('bookings.availableTimes')}</Text>
          {slotsByDay(slots, timeZone).map(({ day, slots: ofDay }) => (
            <View key={day} style={styles.day}>
              <Text size={13} weight="semibold" tone={color.muted}>
                {ymdLabel(day, locale)}
              </Text>
              <View accessibilityRole="radiogroup" style={styles.boxes}>
                {ofDay.map((slot) => (
                  <SlotBox
                    key={slot}
                    label={time(slot, locale, timeZone)}
                    spoken={slotLabel(slot, locale, timeZone)}
                    chosen={slot === chosen}
                    onPress={() => setChosen(slot)}
                  />
                ))}
              </View>
            </View>
          ))}
        </>
      ) : null}
      {chosen ? (
        <>
          <Text>{t('bookings.optionalComment')}</Text>
          <TextField
            multiline
            value={comment}
            onChangeText={setComment}
            maxLength={BOOKING_TEXT_MAX}
            accessibilityLabel={t('bookings.optionalComment')}
            style={styles.comment}
          />
          <Button title={t('bookings.submit')} busy={write.busy} onPress={() => void send()} />
        </>
      ) : null}
      <FormMessage size={14} kind={write.errorKey ? 'error' : 'notice'}>
        {message ? t(message) : null}
      </FormMessage>
    </View>
  );
}

// The box shows the time under its day; a screen reader hears the day too.
function SlotBox({ label, spoken, chosen, onPress }: { label: string; spoken: string; chosen: boolean; onPress: () => void }) {
  // The choice is given as aria-checked as well as by colour, so that it can be heard too.
  return (
    <Press
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={spoken}
      aria-checked={chosen}
      style={[styles.box, { backgroundColor: chosen ? color.teal : color.tint }]}
    >
      <Text size={13} weight="semibold" tone={chosen ? color.surface : color.ink}>
        {label}
      </Text>
    </Press>
  );
}

/**
 * The minimum height of 44 keeps a box with a short time label large enough to tap.
 */
const styles = StyleSheet.create({
  part: { gap: 12 },
  day: { gap: 6 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  comment: { minHeight: 80 },
});

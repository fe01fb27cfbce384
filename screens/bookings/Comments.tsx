// The comments of a request, the field for a new one, and for staff the
// decision on a pending request (the field's text goes with it as a note).
// A refusal shows under the card and keeps the text.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api/api';
import { bookingEndpoints } from '@/core/api/contract/bookingEndpoints';
import { BOOKING_TEXT_MAX, type BookingCommentBody, type BookingDecisionBody, type Booking } from '@/core/api/contract/bookings';
import { target } from '@/core/api/contract/endpoint';
import { useWrite } from '@/core/api/useWrite';
import { dateTime } from '@/i18n/dateTime';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { withNote } from './bookingRules';
import type { Side } from './side';

type Props = { booking: Booking; side: Side; open: boolean; timeZone: string; refresh: () => Promise<void> };

/**
 * The typed text and the write state live here, not in the part that folds away. As long as this
 * component stays mounted, closing the comments keeps a draft, and opening them brings it back.
 */
export function Comments({ booking, side, open, timeZone, refresh }: Props) {
  const { t, locale } = useI18n();
  const [text, setText] = useState('');
  // Comments and decisions share this one write, so its busy flag holds back the send button while
  // a decision runs, and the decline button while a comment is sent.
  const write = useWrite();

  // After a comment or a decision went through, the field empties and the
  // booking is read again.
  const after = async (done: boolean | undefined) => {
    // The callbacks below return true only after the api call has resolved. A refusal leaves done
    // unset, so the text stays for another try.
    if (!done) return;
    // Emptied before the reload is awaited, so text already sent does not linger in the field
    // while the booking loads.
    setText('');
    await refresh();
  };
  const comment = async () => {
    // Outer spaces are cut from what is sent, not from the field: "  see you " goes out as "see
    // you". The send button is disabled for blank text, so the body is not empty.
    const body: BookingCommentBody = { body: text.trim() };
    const at = { id: booking.id };
    // Families and staff post to different endpoints, though both take the same id and body.
    const on = side.kind === 'family' ? bookingEndpoints.commentOnRequest : bookingEndpoints.commentOnBooking;
    await after(
      await write.run(async () => {
        await api(target(on, at), { body });
        return true;
      }),
    );
  };
  const decide = async (status: 'confirmed' | 'declined') => {
    // The text is optional here, unlike in a comment. With nothing typed, the body is just {
    // status: 'confirmed' }.
    const body: BookingDecisionBody = withNote({ status }, text);
    await after(
      await write.run(async () => {
        await api(target(bookingEndpoints.decideBooking, { id: booking.id }), { body });
        return true;
      }),
    );
  };

  // The message sits outside the folding part, so a refusal is still readable after the comments
  // are closed. The decision buttons depend on the booking's status, so they go once the reloaded
  // booking is no longer pending.
  return (
    <>
      {open ? (
        <View style={styles.part}>
          {booking.comments.map((c) => (
            <View key={c.id} style={styles.comment}>
              <Text size={12} tone={color.muted}>
                {`${c.author} · ${dateTime(c.createdAt, locale, timeZone)}`}
              </Text>
              <Text size={14}>{c.body}</Text>
            </View>
          ))}
          <Text>{t('bookings.addComment')}</Text>
          <TextField
            multiline
            value={text}
            onChangeText={setText}
            maxLength={BOOKING_TEXT_MAX}
            accessibilityLabel={t('bookings.addComment')}
            style={styles.field}
          />
          <Button
            title={t('bookings.sendComment')}
            variant="secondary"
            disabled={write.busy || text.trim() === ''}
            onPress={() => void comment()}
          />
          {side.kind === 'staff' && booking.status === 'pending' ? (
            <>
              <Button title={t('bookings.confirm')} busy={write.busy} onPress={() => void decide('confirmed')} />
              <Button title={t('bookings.decline')} variant="secondary" disabled={write.busy} onPress={() => void decide('declined')} />
            </>
          ) : null}
        </View>
      ) : null}
      <FormMessage size={14}>{write.errorKey ? t(write.errorKey) : null}</FormMessage>
    </>
  );
}

const styles = StyleSheet.create({
  part: { gap: 10 },
  comment: { backgroundColor: color.canvas, borderRadius: 10, padding: 10, gap: 4 },
  field: { minHeight: 80 },
});

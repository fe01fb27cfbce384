// The leave card: the centre's notice rule, what leave costs the selected
// student now, and the request sent with the quote the person saw.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api/api';
import { useFamily } from '@/core/family/FamilyProvider';
import { useWrite } from '@/core/api/useWrite';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { Text, SectionTitle } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { LeaveConfirmation } from '@/screens/shared/lessons/LeaveConfirmation';
import { outcomeText, quoteFor } from './leaveRules';
import { calendarEndpoints } from '@/core/api/contract/calendarEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { LeaveInfo, LeaveQuote, LeaveRequestBody } from '@/core/api/contract/lesson';

/**
 * `refresh` reloads the lesson that `leave` came from. The card copies no quote into state, so a
 * new quote reaches it only through this prop.
 */
type Props = { eventId: string; leave: LeaveInfo; refresh: () => Promise<void> };

/**
 * Shows the card for one student at a time, the one selected in the family record, and owns the
 * confirmation that sends the request.
 */
export function FamilyLeave({ eventId, leave, refresh }: Props) {
  const { t, locale } = useI18n();
  const family = useFamily();
  const [shown, setShown] = useState(false);
  const [saved, setSaved] = useState(false);
  const write = useWrite();

  const me = family?.me;
  const quote = quoteFor(leave, family?.studentId ?? null);
  // Stands after the hooks, so their order is the same on a render without a family record or a
  // quote for the selected student.
  if (!family || !me || !quote) return null;

  const student = me.students.find((s) => s.id === quote.studentId);
  const outcome = outcomeText(quote, me.centre.currency, locale, t);

  // An error wins over the saved note, so the two never show together.
  const message: MessageKey | null = write.errorKey ?? (saved ? 'leave.saved' : null);
  // Clears both sources of `message`; resetting one alone could leave or uncover the other.
  const clearMessage = () => {
    setSaved(false);
    write.clear();
  };

  // One request at a time: a second tap while the first runs sends nothing,
  // so the confirmation is never replaced by the refusal of a duplicate.
  const send = (sent: LeaveQuote, reason: string) =>
    write.run(async () => {
      setSaved(false);
      // The status and charge go back exactly as shown. If a quote of 0 has meanwhile become 5500,
      // the service can refuse with a conflict instead of charging an amount the person never saw.
      const body: LeaveRequestBody = {
        studentId: sent.studentId,
        reason,
        expectedStatus: sent.status,
        expectedChargeMinor: sent.chargeMinor,
      };
      try {
        await api(target(calendarEndpoints.requestLeave, { id: eventId }), { body });
      } catch (e) {
        // The error message is drawn on the card, so the confirmation closes first. The reload is
        // not awaited, so the error need not wait for it.
        setShown(false);
        // The card then shows the service's current quote.
        void refresh();
        // Without the rethrow the code would run on past the catch and report a failed request as
        // saved.
        throw e;
      }
      setShown(false);
      setSaved(true);
      // Runs only after the service has accepted the leave. The lesson brings the new quote and
      // the family record is reloaded beside it; the write lasts until both are done.
      await Promise.all([refresh(), family.reload()]);
    });

  return (
    <View style={styles.card}>
      <SectionTitle size={17}>{student ? `${t('leave.title')} · ${student.name}` : t('leave.title')}</SectionTitle>
      <Text size={14} tone={color.muted}>
        {t('leave.policy', { hours: leave.freeHoursBefore })}
      </Text>
      {quote.canRequest ? (
        <>
          <Text>{outcome}</Text>
          <Button
            title={t('leave.title')}
            variant="secondary"
            disabled={write.busy}
            onPress={() => {
              // An old error or saved note must not stand under the card while a new request is
              // being confirmed.
              clearMessage();
              setShown(true);
            }}
          />
        </>
      ) : (
        <Text tone={color.muted}>
          {t(quote.attendance?.startsWith('absent') ? 'leave.recorded' : 'leave.unavailable')}
        </Text>
      )}
      <FormMessage weight="semibold" kind={message === 'leave.saved' ? 'success' : 'error'}>
        {message ? t(message) : null}
      </FormMessage>
      <LeaveConfirmation
        visible={shown}
        title={t('leave.title')}
        busy={write.busy}
        onClose={() => setShown(false)}
        onConfirm={(reason) => void send(quote, reason)}
      >
        {student ? <Text weight="semibold">{student.name}</Text> : null}
        <Text>{outcome}</Text>
        <Text size={13} tone={color.muted}>
          {t('leave.final')}
        </Text>
      </LeaveConfirmation>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 24,
    padding: 18,
    gap: 12,
    borderRadius: radius.card,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.hairline,
  },
});

// The pay button of a family that owes money: online payment when the centre
// takes it, else the way to the payment details.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { messageKeyOf } from '@/core/api/ApiError';
import { payOnline } from '@/core/api/payOnline';
import { money } from '@/i18n/format';
import { errorKey } from '@/i18n/translate';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import type { HomeBalance } from '@/core/api/contract/family';
import { paidPage } from '@/screens/shared/payments/usePay';

/**
 * Offers one button whose action depends on the balance: without a payUrl it leads to the payments
 * page, with one it starts the online payment. A payment runs in a fixed order: clear the old
 * failure, wait for payOnline, push the result page if there is a result, then await onDone.
 */
type Props = { balance: HomeBalance; currency: string; onDone: () => Promise<void> };

export function PayButton({ balance, currency, onDone }: Props) {
  const { t, locale } = useI18n();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const { payUrl } = balance;

  // This return stands after the hooks, so their number stays the same if payUrl comes or goes
  // between renders.
  if (!payUrl) {
    return <Button title={t('payments.viewBalance')} onPress={() => router.navigate('/payments')} style={styles.button} />;
  }
  const pay = async () => {
    setBusy(true);
    setFailure(null);
    try {
      // Whatever happened on the payment page, the balance is read afresh.
      const paid = await payOnline(payUrl, locale).catch((e: unknown) => {
        // A failure becomes a message key and a null result, so no result page opens but onDone
        // still runs.
        setFailure(messageKeyOf(e));
        return null;
      });
      if (paid) router.push(paidPage(paid));
      await onDone();
    } finally {
      // Busy lasts until onDone has settled, and is cleared even if that rejects.
      setBusy(false);
    }
  };
  return (
    <>
      <Button
        title={t('home.pay', { amount: money(balance.balanceMinor, currency, locale) })}
        busy={busy}
        onPress={() => void pay()}
        style={styles.button}
      />
      <FormMessage style={styles.failure}>{failure ? t(errorKey(failure)) : null}</FormMessage>
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 16 },
  failure: { marginHorizontal: 16, marginTop: 8 },
});

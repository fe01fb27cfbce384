// The pay buttons' flow: the payment page, the success page for a payment
// that went through, then a fresh read of the screen's data whatever happened
// there. A second tap while it runs is dropped.
import { router } from 'expo-router';
import { useCallback } from 'react';
import { payOnline, type PaidOnline } from '@/core/api/payOnline';
import { useWrite } from '@/core/api/useWrite';
import { useI18n } from '@/i18n/I18nProvider';

// The address of the success page for a payment made online.
export function paidPage({ paymentId, since }: PaidOnline): string {
  return `/paid/${encodeURIComponent(paymentId)}?since=${encodeURIComponent(since)}`;
}

export function usePay(refresh: () => Promise<void>): { busy: boolean; pay: (payUrl: string) => void } {
  const { locale } = useI18n();
  const { busy, run } = useWrite();
  const pay = useCallback(
    (payUrl: string) => {
      void run(async () => {
        const paid = await payOnline(payUrl, locale).catch(() => null);
        if (paid) router.push(paidPage(paid));
        await refresh();
      });
    },
    [run, locale, refresh],
  );
  return { busy, pay };
}

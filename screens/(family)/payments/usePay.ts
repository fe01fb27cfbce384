// The pay buttons' flow: the payment page, then a fresh read of the screen's
// data whatever happened there. A second tap while it runs is dropped.
import { useCallback } from 'react';
import { payOnline } from '@/core/api/payOnline';
import { useWrite } from '@/core/api/useWrite';
import { useI18n } from '@/i18n/I18nProvider';

export function usePay(refresh: () => Promise<void>): { busy: boolean; pay: (payUrl: string) => void } {
  const { locale } = useI18n();
  const { busy, run } = useWrite();
  const pay = useCallback(
    (payUrl: string) => {
      void run(async () => {
        await payOnline(payUrl, locale).catch(() => undefined);
        await refresh();
      });
    },
    [run, locale, refresh],
  );
  return { busy, pay };
}

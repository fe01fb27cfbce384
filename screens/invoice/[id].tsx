// One invoice: its lines and balances, the document, and paying what is
// still due on it.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { recordsEndpoints } from '@/core/api/contract/recordsEndpoints';
import { target } from '@/core/api/contract/endpoint';
import { openFamilyFile } from '@/core/api/fileLinks';
import { useApi } from '@/core/api/useApi';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { money } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { usePay } from '@/screens/shared/payments/usePay';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { Waiting } from '@/ui/Gate';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { InvoiceCard } from './InvoiceCard';
import { invoiceNumber } from '@/screens/shared/payments/invoiceRules';

export function Invoice() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  // A route without an id gives an empty string here, so the target below is still built with a
  // string.
  const id = String(raw ?? '');
  const { t, locale } = useI18n();
  const family = useFamily();
  const loader = useApi(target(recordsEndpoints.invoice, { id }));
  // usePay is handed the invoice's own refresh, which is what lets the amount due be read again
  // around a payment.
  const { busy, pay } = usePay(loader.refresh);

  const data = loader.data;
  const me = family?.me;
  // Built ahead of the check because both returns use it; the title is empty until the number is
  // known.
  const header = <HeaderTitle title={data ? invoiceNumber(data.invoice.number) : ''} />;
  // The card needs the invoice and the family together, the latter for the currency and the
  // students' names. The two loaders are combined so that one waiting view stands for both. Only
  // missing data leads here: an error alone does not replace a page that has both.
  if (!data || !me) {
    return (
      <>
        {header}
        <Waiting loader={combine(loader, familyLoader(family))} />
      </>
    );
  }
  const { invoice } = data;
  // Kept in a constant so that the check for a missing address still holds, for TypeScript, inside
  // the onPress function.
  const payUrl = invoice.payUrl;

  // Payment has three outcomes: nothing due shows neither button nor text, an amount due with an
  // address shows the pay button, and one without shows the line about online payment. The button
  // names dueMinor, not the closing balance.
  return (
    <Screen preset="page" top={16} contentStyle={styles.content}>
      {header}
      <InvoiceCard data={data} me={me} />
      <Button
        title={t('invoice.download')}
        variant="secondary"
        icon={{ ios: 'doc.text', android: 'picture_as_pdf' }}
        onPress={() => void openFamilyFile({ kind: 'invoice', invoiceId: invoice.id }).catch(() => undefined)}
      />
      {invoice.dueMinor > 0 ? (
        <View>
          {payUrl ? (
            <Button
              title={t('home.pay', { amount: money(invoice.dueMinor, me.centre.currency, locale) })}
              busy={busy}
              onPress={() => pay(payUrl)}
            />
          ) : (
            <Text tone={color.muted}>{t('payments.onlineOff')}</Text>
          )}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 16 },
});

// Payments: the family balance with the way to pay it, the invoices and the
// recent payments.
import { RefreshControl } from 'react-native';
import { recordsEndpoints } from '@/core/api/contract/recordsEndpoints';
import { useApi } from '@/core/api/useApi';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { Screen } from '@/ui/Screen';
import { Waiting } from '@/ui/Gate';
import { color } from '@/ui/theme';
import { BalanceBand } from './payments/BalanceBand';
import { InvoiceRows } from './payments/InvoiceRows';
import { PaymentRows } from './payments/PaymentRows';
import { usePay } from '@/screens/shared/payments/usePay';

export function Payments() {
  const family = useFamily();
  const overview = useApi(recordsEndpoints.payments);
  // The pay flow is given this screen's own refresh, so the balance, invoices and payments are
  // read again once the payment page is done, even if it failed.
  const { busy, pay } = usePay(overview.refresh);

  const data = overview.data;
  const me = family?.me;
  // Both reads must be there before anything is drawn: the overview has the amounts, the family
  // record the currency and the students' names.
  if (!data || !me) {
    return <Waiting loader={combine(overview, familyLoader(family))} />;
  }
  // One currency, the centre's, formats the amounts of all three sections; the amounts themselves
  // are in minor units.
  const { currency } = me.centre;

  return (
    <Screen
      preset="tab"
      edges="bottom"
      refreshControl={<RefreshControl refreshing={overview.refreshing} onRefresh={() => void overview.refresh()} tintColor={color.teal} />}
    >
      <BalanceBand families={data.families} currency={currency} busy={busy} onPay={pay} />
      <InvoiceRows invoices={data.invoices} currency={currency} />
      <PaymentRows payments={data.payments} students={me.students} currency={currency} />
    </Screen>
  );
}

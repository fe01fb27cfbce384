// Payments: the family balance with the way to pay it, the invoices and the
// recent payments.
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordsEndpoints } from '@/core/api/contract';
import { useApi } from '@/core/api/useApi';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { Waiting } from '@/ui';
import { color, TAB_BAR } from '@/ui/theme';
import { BalanceBand } from './payments/BalanceBand';
import { InvoiceRows } from './payments/InvoiceRows';
import { PaymentRows } from './payments/PaymentRows';
import { usePay } from './payments/usePay';

export function Payments() {
  const insets = useSafeAreaInsets();
  const family = useFamily();
  const overview = useApi(recordsEndpoints.payments);
  const { busy, pay } = usePay(overview.refresh);

  const data = overview.data;
  const me = family?.me;
  if (!data || !me) {
    return <Waiting loader={combine(overview, familyLoader(family))} />;
  }
  const { currency } = me.business;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + TAB_BAR + 24 }}
      refreshControl={<RefreshControl refreshing={overview.refreshing} onRefresh={() => void overview.refresh()} tintColor={color.teal} />}
    >
      <BalanceBand families={data.families} currency={currency} busy={busy} onPay={pay} top={insets.top} />
      <InvoiceRows invoices={data.invoices} currency={currency} />
      <PaymentRows payments={data.payments} students={me.students} currency={currency} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
});

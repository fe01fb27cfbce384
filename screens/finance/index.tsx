// Finance: the centre's outstanding total, this month's takings and the
// families that owe money, largest balance first. It reloads on every return
// to it, so a payment just recorded shows.
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import type { FamilyOverview } from '@/core/api/contract/staffRecords';
import { QUIET, useApi } from '@/core/api/useApi';
import { useRefocus } from '@/core/shell/useRefocus';
import { money } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { useCentre } from '@/core/session/useCentre';
import { Empty } from '@/ui/Empty';
import { Gate } from '@/ui/Gate';
import { Label } from '@/ui/Label';
import { Money } from '@/ui/Money';
import { ScreenList } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { FamilyCard } from './FamilyCard';
import { familiesOwing } from './owing';

/**
 * The loaded answer feeds two places: its families, filtered and sorted, become the rows, and its
 * summary fills the band above them.
 */
export function Finance() {
  const { t, locale } = useI18n();
  const { me } = useCentre();
  const loader = useApi(staffEndpoints.families);
  useRefocus(() => void loader.refresh(QUIET));
  const currency = me?.centre.currency ?? '';
  // False until `me` is there, so cards cannot be tapped before the permissions are known.
  const mayRecord = me?.permissions.includes('finance.record_payment') ?? false;
  const families = loader.data?.families;
  // Filters and sorts again only when the loaded families change. `familiesOwing` filters into a
  // new array before sorting, so the loader's own data keeps its order.
  const owing = useMemo(() => (families ? familiesOwing(families) : []), [families]);
  // Depends on nothing, so it stays one function for the screen's life and the memoised cards can
  // skip redraws. The id travels as a parameter and fills the route's `[familyId]`.
  const open = useCallback((familyId: string) => router.push({ pathname: '/finance/[familyId]', params: { familyId } }), []);
  // Leaving `onOpen` undefined is what turns a card into a plain, untappable one for staff who may
  // only view.
  const renderItem = useCallback(
    ({ item }: { item: FamilyOverview }) => (
      <FamilyCard family={item} currency={currency} locale={locale} onOpen={mayRecord ? open : undefined} />
    ),
    [currency, locale, mayRecord, open],
  );

  // The band is the list's header, so it scrolls with the rows and remains when no family owes.
  // The outstanding total is held at zero or above, as credits can bring the sum below it: -200
  // shows as 0.00. The month's takings are shown as they come.
  return (
    <>
      <HeaderTitle title={t('finance.title')} />
      <Gate loader={loader}>
        {({ summary }) => (
          <ScreenList
            preset="page"
            bottom={24}
            data={owing}
            keyExtractor={(f) => f.id}
            renderItem={renderItem}
            ListHeaderComponent={
              <View>
                <View style={styles.band} testID="finance-band">
                  <Label tone={color.surface}>{t('finance.receivable')}</Label>
                  <Money minor={Math.max(0, summary.receivableMinor)} currency={currency} locale={locale} size={40} tone={color.surface} />
                  <Text tone={color.tint}>{`${t('finance.collected')} · ${money(summary.collectedThisMonthMinor, currency, locale)}`}</Text>
                </View>
                <View style={styles.section}>
                  <Label>{t('finance.owing')}</Label>
                </View>
              </View>
            }
            ListEmptyComponent={<Empty text={t('finance.none')} />}
            refreshControl={<RefreshControl refreshing={loader.refreshing} onRefresh={loader.refresh} tintColor={color.teal} />}
          />
        )}
      </Gate>
    </>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: color.teal, margin: 16, padding: 20, borderRadius: 20, gap: 6 },
  section: { paddingHorizontal: 20, marginTop: 8, marginBottom: 10 },
});

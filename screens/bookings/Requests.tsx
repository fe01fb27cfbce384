// The list of booking requests with, on the family side, the form to ask for
// a new lesson above it, and for tutors the way to the courses they open.
import { router } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { Booking } from '@/core/api/contract/bookings';
import { useApi } from '@/core/api/useApi';
import { useCentre } from '@/core/session/useCentre';
import { useI18n } from '@/i18n/I18nProvider';
import { ChildSwitcherSmall } from '@/screens/shared/family/ChildSwitcher';
import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { SectionTitle } from '@/ui/Text';
import { color } from '@/ui/theme';
import { listCall } from './bookingRules';
import { CourseBrowser } from './CourseBrowser';
import { RequestCard } from './RequestCard';
import type { Side } from './side';

/**
 * Both sides share this list. The side decides which requests are loaded and whether the header
 * holds the course browser, while the role decides on the button for tutors.
 */
export function Requests({ side }: { side: Side }) {
  const { t } = useI18n();
  const { me, timeZone } = useCentre();
  const currency = me?.centre.currency ?? '';
  // A family list is tied to one student, as in /family/bookings?studentId=s1. Null stands for the
  // staff side, which reads /bookings.
  const list = useApi(listCall(side.kind === 'family' ? side.studentId : null));
  // One function reloads the list after a new request, a comment, a decision, a pull or a retry,
  // so all of them end in the same fresh data.
  const refresh = list.refresh;

  // Built as an element, not as a component function. A function made on each render would be a
  // new component type each time, so React would remount the course browser and lose the tutor,
  // course and week chosen in it.
  const header = (
    <View style={styles.header}>
      {side.kind === 'family' ? (
        <>
          <View style={styles.switcher}>
            <ChildSwitcherSmall />
          </View>
          <CourseBrowser studentId={side.studentId} timeZone={timeZone} currency={currency} onCreated={refresh} />
        </>
      ) : null}
      {me?.role === 'tutor' ? (
        <Button title={t('bookings.openCourses')} variant="secondary" onPress={() => router.push('/work')} />
      ) : null}
      <SectionTitle size={22}>{t('bookings.requests')}</SectionTitle>
    </View>
  );

  // Until data arrives the list gets an empty array, so the empty component also has to cover
  // loading and failure. Taps are passed on while the keyboard is open, so a button works on the
  // first press instead of only closing the keyboard.
  return (
    <FlatList<Booking>
      style={styles.page}
      contentContainerStyle={styles.content}
      data={list.data?.items ?? []}
      keyExtractor={(b) => b.id}
      ListHeaderComponent={header}
      // A failed list keeps the header: the child switcher can move to a child whose list loads.
      ListEmptyComponent={
        list.data ? (
          <Empty text={t('bookings.empty')} />
        ) : list.error ? (
          <ErrorState messageKey={list.error.messageKey} onRetry={() => void refresh()} />
        ) : (
          <Loading />
        )
      }
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <RequestCard booking={item} side={side} timeZone={timeZone} currency={currency} refresh={refresh} />
      )}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} tintColor={color.teal} />}
    />
  );
}

/**
 * Declared outside Requests so that its type stays the same between renders. It stands between
 * cards only; the header brings its own margin of the same 20.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 20, marginBottom: 20 },
  switcher: { alignSelf: 'flex-end' },
  gap: { height: 20 },
});

// Today: the centre's current day for a staff member, with the next lesson,
// today's lessons on a timeline and the past lessons still to be marked.
import { router } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Empty } from '@/ui/Empty';
import { Gate } from '@/ui/Gate';
import { ScreenList } from '@/ui/Screen';
import { Text, SectionTitle } from '@/ui/Text';
import { color } from '@/ui/theme';
import { FinanceCard } from './FinanceCard';
import { LessonRow } from './LessonRow';
import { TimelineItem } from './Timeline';
import { TodayHeader } from './TodayHeader';
import { todayLists, todayWindow } from './todayRules';
import type { StaffEvent } from '@/core/api/contract/staff';
import { staffOwner, useStaffEvents } from '@/core/staffEvents/useStaffEvents';
import { QUIET, type Refresh } from '@/core/api/useApi';
import { useCentre } from '@/core/session/useCentre';
import { useRefocus } from '@/core/shell/useRefocus';
import { primeRead } from '@/core/api/api';
import { eventRead, TEMPLATES_READ } from '@/screens/shared/attendance/takeReads';

// The attendance page's reads start with the push, beside the page's code.
const openLesson = (event: StaffEvent) => {
  // The same id goes into this read and into the route's parameter below, so what is primed
  // belongs to the lesson being opened. The read after it takes no id.
  primeRead(eventRead(event.id));
  primeRead(TEMPLATES_READ);
  router.push({ pathname: '/take/[id]', params: { id: event.id } });
};

/**
 * Holds the clock and the loading, while TodayView sorts and draws. One `now` feeds the request
 * window, the choice of the next lesson and the state of the rows, so they can't disagree about
 * the moment they describe.
 */
export function Today() {
  const { me, timeZone } = useCentre();
  // Read when the screen is drawn afresh (focus, pull-to-refresh); it does
  // not tick, and a new day moves the window.
  const [now, setNow] = useState(() => Date.now());
  // Worked out on each draw, but from the held `now`, so the window stays put until reload moves
  // the clock. If the centre's day is 20 March, it runs from 5 March 00:00 UTC to 22 March 00:00
  // UTC.
  const span = todayWindow(now, timeZone);
  const events = useStaffEvents(span, staffOwner(me));
  // The clock moves along with the data, or a lesson that ended since the last load would still be
  // picked as the next one.
  const reload = (how?: Refresh) => {
    setNow(Date.now());
    return events.refresh(how);
  };
  // Coming back to the screen passes QUIET, while a pull on the list calls reload with no
  // argument.
  useRefocus(() => void reload(QUIET));

  return (
    <Gate loader={events}>
      {(data) => <TodayView events={data.events} today={span.today} now={now} refreshing={events.refreshing} reload={reload} />}
    </Gate>
  );
}

type ViewProps = { events: StaffEvent[]; today: string; now: number; refreshing: boolean; reload: () => Promise<void> };

function TodayView({ events, today, now, refreshing, reload }: ViewProps) {
  const { t } = useI18n();
  const { me, timeZone } = useCentre();
  // A lesson counts as next until it ends: one of 60 minutes from 10:00 is still next at 10:30 and
  // no longer at 11:00. Today's lessons stay out of `unmarked` even when they are over, because
  // that list takes earlier days only.
  const { todays, unmarked, next } = todayLists(events, today, timeZone, now);
  // Today's part is the header of the list of unmarked lessons, so both scroll as one page. The
  // heading for the unmarked lessons comes last here to sit right above the first row, and goes
  // away when there are none.
  const header = (
    <View>
      <TodayHeader
        centre={{ name: me?.centre.name ?? '', logoUrl: me?.centre.logoUrl ?? null }}
        timeZone={timeZone}
        now={now}
        next={next}
      />
      {me?.permissions.includes('finance.view') ? <FinanceCard /> : null}
      <View style={styles.today}>
        {todays.length === 0 ? (
          <Empty text={t('today.empty')} />
        ) : (
          todays.map((event, i) => (
            <TimelineItem key={event.id} last={i === todays.length - 1}>
              <LessonRow event={event} timeZone={timeZone} now={now} onPress={() => openLesson(event)} />
            </TimelineItem>
          ))
        )}
      </View>
      {unmarked.length > 0 ? (
        <View style={styles.heading}>
          <SectionTitle>{t('today.unmarked')}</SectionTitle>
          <Text size={13} tone={color.faint}>
            {t('today.unmarkedHint')}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The rows here can come from different days, hence `showDate`, which the timeline rows above do
  // without.
  return (
    <ScreenList
      preset="tab"
      edges="bottom"
      bottom={16}
      data={unmarked}
      keyExtractor={(e) => e.id}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <View style={styles.unmarked}>
          <LessonRow event={item} timeZone={timeZone} now={now} showDate onPress={() => openLesson(item)} />
        </View>
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor={color.teal} />}
    />
  );
}

const styles = StyleSheet.create({
  today: { marginTop: 20 },
  heading: { paddingHorizontal: 20, marginTop: 28, marginBottom: 12, gap: 2 },
  unmarked: { paddingHorizontal: 16, marginBottom: 12 },
});

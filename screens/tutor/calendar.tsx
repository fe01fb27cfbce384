// The teaching calendar: one week at a time, Monday first, in the centre's
// time zone, and the events of the selected day.
import { router } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { formatDay, monthYear, ymdIn } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text, SectionTitle } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';
import { DayEvents } from './calendar/DayEvents';
import { WeekStrip } from '@/ui/WeekStrip';
import type { StaffEvent } from '@/core/api/contract/staff';
import { staffOwner, useStaffEvents } from '@/core/staffEvents/useStaffEvents';
import { QUIET, type Refresh } from '@/core/api/useApi';
import { useCentre } from '@/core/session/useCentre';
import { useRefocus } from '@/core/shell/useRefocus';
import { dayMarks, eventsOn, weekDays, weekWindow } from './weekRules';
import { addDays } from '@/i18n/days';

/**
 * Everything shown derives from three pieces of state: the instant `now`, the week `offset` and
 * the `selected` day. `now` gives today, today and the offset give the week, and the week gives
 * the span to load. The selected day must lie within that week, so any code that changes one of
 * the two has to change the other.
 */
export function StaffCalendar() {
  const { t, locale } = useI18n();
  const { me, timeZone } = useCentre();
  // The instant is kept in state and not read on each render, so today changes only through
  // `reload`, together with the week and the selection.
  const [now, setNow] = useState(() => Date.now());
  const today = ymdIn(new Date(now), timeZone);
  // Counts weeks from the one that holds today: 0 is this week, -1 the one before.
  const [offset, setOffset] = useState(0);
  const [selected, setSelected] = useState(today);
  const week = weekDays(today, offset);
  const span = weekWindow(week);
  // The span follows the week, so moving the offset is all it takes to ask for other days;
  // `moveWeek` makes no request of its own.
  const { data, error, refreshing, refresh } = useStaffEvents(span, staffOwner(me));
  // A return after midnight starts again from the new today: the week and the
  // selection both follow it, so the list never shows a day outside the week.
  const reload = (how?: Refresh) => {
    // Reads the clock once, so the stored instant and the day compared below cannot fall on
    // different sides of midnight.
    const later = Date.now();
    const newToday = ymdIn(new Date(later), timeZone);
    setNow(later);
    // On the same day the week and selection stay as they are, so a pull to refresh does not throw
    // the user back to today.
    if (newToday !== today) {
      setOffset(0);
      setSelected(newToday);
    }
    return refresh(how);
  };
  // Coming back to the tab goes through `reload` and not straight to `refresh`, as only `reload`
  // notices that the day has changed.
  useRefocus(() => void reload(QUIET));

  // The selection moves with the week, so the list always shows a day of it.
  const moveWeek = (by: 1 | -1) => {
    // Both setters work from the previous value, so two quick taps move two weeks and the
    // selection stays in step. From Sunday 16 March, one step forward selects Sunday 23 March.
    setOffset((o) => o + by);
    setSelected((d) => addDays(d, 7 * by));
  };
  // Until data arrives the list is empty, so the strip still draws its seven days, just without
  // events behind their marks.
  const events = data?.events ?? [];
  // Each day's marks come from the same `eventsOn` rule and zone as the list below, so a day's
  // mark and its list cannot disagree about which day an event belongs to.
  const cells = week.map((day) => ({ day, ...dayMarks(eventsOn(events, day, timeZone)) }));
  // Opens whatever it is given without looking at the kind of event; the choice of which cards can
  // be pressed is left to `DayEvents`.
  const open = (e: StaffEvent) => router.push({ pathname: '/take/[id]', params: { id: e.id } });

  // The month title is taken from the week's fourth day, so a week across two months is named
  // after the one holding most of it: 31 March to 6 April 2025 reads April. Noon UTC formatted in
  // UTC keeps that date from slipping to a neighbour. Below the strip, `data` is tested before
  // `error`, so events at hand are shown in preference to a failure.
  return (
    <Screen
      preset="tab"
      bottom={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor={color.teal} />}
    >
      <View style={styles.titleRow}>
        <ScreenTitle kind="tab">{t('calendar.title')}</ScreenTitle>
        <Tap
          onPress={() => router.push({ pathname: '/lesson-new', params: { date: selected } })}
          accessibilityRole="button"
          accessibilityLabel={t('lessonNew.title')}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Text weight="bold" size={24} tone={color.surface} allowFontScaling={false}>
            +
          </Text>
        </Tap>
      </View>
      <View style={styles.bookings}>
        <Button title={t('bookings.title')} variant="secondary" onPress={() => router.push('/bookings')} />
      </View>
      <View style={styles.weekBar}>
        <Tap onPress={() => moveWeek(-1)} accessibilityRole="button" accessibilityLabel={t('bookings.previousWeek')}>
          <Text weight="bold" size={22} tone={color.teal}>
            ‹
          </Text>
        </Tap>
        <Text weight="bold" size={16}>
          {monthYear(`${week[3]}T12:00:00.000Z`, locale, 'UTC')}
        </Text>
        <Tap onPress={() => moveWeek(1)} accessibilityRole="button" accessibilityLabel={t('bookings.nextWeek')}>
          <Text weight="bold" size={22} tone={color.teal}>
            ›
          </Text>
        </Tap>
      </View>
      <WeekStrip days={cells} today={today} selected={selected} onSelect={setSelected} style={styles.strip} />
      <SectionTitle size={17} style={styles.heading}>
        {formatDay(selected, locale, 'long')}
      </SectionTitle>
      {/* A week that failed shows its failure under the strip; the arrows stay to step back. */}
      {data ? (
        <DayEvents events={eventsOn(events, selected, timeZone)} timeZone={timeZone} onOpen={open} />
      ) : error ? (
        <ErrorState messageKey={error.messageKey} onRetry={() => void refresh()} />
      ) : (
        <Loading />
      )}
    </Screen>
  );
}

/**
 * The radius of `add` is half its side, which makes it a circle. Its size is fixed, and so the
 * plus sign inside is kept from growing with the user's text size.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  add: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: color.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  bookings: { paddingHorizontal: 16, marginTop: 16 },
  weekBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 20,
    marginBottom: 12,
  },
  strip: { paddingHorizontal: 12 },
  heading: { paddingHorizontal: 20, marginTop: 20, marginBottom: 12 },
});

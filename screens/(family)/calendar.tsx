// The family calendar: the selected student's lessons and the centre's
// closed days by day, by week or as a month grid, all in the centre's days.
import { router } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { QUIET, useApi, type Loader } from '@/core/api/useApi';
import { useFamily, type Family } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { monthYear, ymdIn, ymdLabel } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { Arrow } from './calendar/Arrow';
import {
  displayedDays,
  eventsCall,
  groupByDay,
  labelDay,
  moveAnchor,
  noEntries,
  stripDays,
  type ByDay,
  type Mode,
} from './calendar/calendarDays';
import type { calendarEndpoints } from '@/core/api/contract/calendarEndpoints';
import type { AnswerOf } from '@/core/api/contract/endpoint';
import { weekOf } from '@/i18n/days';
import { DayList } from './calendar/DayList';
import { ModeSwitch } from './calendar/ModeSwitch';
import { MonthGrid } from './calendar/MonthGrid';
import { WeekList } from './calendar/WeekList';
import { WeekStrip } from '@/ui/WeekStrip';
import { ChildSwitcherSmall } from '@/screens/shared/family/ChildSwitcher';
import { useRefocus } from '@/core/shell/useRefocus';

export function Calendar() {
  const family = useFamily();
  const timeZone = useCentreZone();
  const [mode, setMode] = useState<Mode>('day');
  // The opening day is today in the centre's zone, known from the session
  // before the family record arrives.
  const [anchor, setAnchor] = useState(() => ymdIn(new Date(), timeZone));

  const events = useApi(family?.me ? eventsCall(displayedDays(mode, anchor)) : null);
  useRefocus(() => void events.refresh(QUIET));

  const studentId = family?.studentId ?? null;
  const list = events.data?.events;
  const byDay = useMemo(() => (list ? groupByDay(list, studentId, timeZone) : null), [list, studentId, timeZone]);

  return (
    <CalendarView
      mode={mode}
      setMode={setMode}
      anchor={anchor}
      setAnchor={setAnchor}
      events={events}
      byDay={byDay}
      family={family}
      timeZone={timeZone}
    />
  );
}

type ViewProps = {
  mode: Mode;
  setMode: (mode: Mode) => void;
  anchor: string;
  setAnchor: (day: string) => void;
  events: Loader<AnswerOf<typeof calendarEndpoints.familyEvents>>;
  byDay: ByDay | null;
  family: Family | null;
  timeZone: string;
};

// The page below the screen's hooks renders again only when what it shows
// changes: the navigator renders its screens again as a tab opens (the
// screen's navigation object is a new one), which leaves this as it is.
const CalendarView = memo(function CalendarView({ mode, setMode, anchor, setAnchor, events, byDay, family, timeZone }: ViewProps) {
  const { locale } = useI18n();
  const days = displayedDays(mode, anchor);

  // A window that failed shows its failure where its lessons would be; the
  // switch and the arrows stay, so the person can step back to one that works.
  // No request can go out without the family record; its failure is shown
  // rather than an endless wait.
  const failure =
    family && !family.me && family.error ? (
      <ErrorState messageKey={family.error.messageKey} onRetry={() => void family.reload()} />
    ) : events.error && !events.data ? (
      <ErrorState messageKey={events.error.messageKey} onRetry={() => void events.refresh()} />
    ) : null;

  const today = ymdIn(new Date(), timeZone);
  const week = weekOf(anchor);
  const label =
    mode === 'week'
      ? `${ymdLabel(week[0], locale)} – ${ymdLabel(week[6], locale)}`
      : monthYear(`${labelDay(mode, anchor)}T12:00:00.000Z`, locale, 'UTC');
  const pickDay = (day: string) => {
    setAnchor(day);
    setMode('day');
  };

  return (
    <Screen
      preset="tab"
      top={12}
      refreshControl={
        <RefreshControl refreshing={events.refreshing} onRefresh={() => void events.refresh()} tintColor={color.teal} />
      }
    >
      <CalendarHead />
      <ModeSwitch mode={mode} onChange={setMode} />
      <WindowNav mode={mode} anchor={anchor} label={label} setAnchor={setAnchor} />
      {mode === 'month' && !failure ? (
        <MonthGrid days={days} anchor={anchor} today={today} byDay={byDay ?? noEntries} onPick={pickDay} />
      ) : null}
      {mode === 'day' ? <WeekStrip days={stripDays(days, byDay ?? noEntries)} today={today} selected={anchor} onSelect={setAnchor} style={styles.strip} /> : null}
      {failure ??
        (mode === 'day' ? (
          <DayList day={anchor} entries={byDay ? byDay(anchor) : null} isToday={anchor === today} timeZone={timeZone} />
        ) : mode === 'week' ? (
          <WeekList days={days} byDay={byDay} today={today} timeZone={timeZone} />
        ) : null)}
    </Screen>
  );
});

// The title, the child switcher and the booking request: the same whatever
// the window shows, so the window's answers do not render them again.
const CalendarHead = memo(function CalendarHead() {
  const { t } = useI18n();
  return (
    <>
      <View style={styles.titleRow}>
        <ScreenTitle kind="tab">{t('calendar.title')}</ScreenTitle>
        <ChildSwitcherSmall />
      </View>
      <Button title={t('bookings.newRequest')} variant="secondary" onPress={() => router.push('/bookings')} style={styles.request} />
    </>
  );
});

type NavProps = { mode: Mode; anchor: string; label: string; setAnchor: (day: string) => void };

// The arrows and the window's name between them.
const WindowNav = memo(function WindowNav({ mode, anchor, label, setAnchor }: NavProps) {
  return (
    <View style={styles.nav}>
      <Arrow direction="left" onPress={() => setAnchor(moveAnchor(mode, anchor, -1))} />
      <Text weight="bold" size={16} style={styles.label}>
        {label}
      </Text>
      <Arrow direction="right" onPress={() => setAnchor(moveAnchor(mode, anchor, 1))} />
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 20 },
  request: { marginHorizontal: 16, marginTop: 14 },
  nav: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginTop: 12 },
  label: { flex: 1, textAlign: 'center' },
  strip: { marginHorizontal: 16, marginTop: 8 },
});

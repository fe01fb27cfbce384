// The lesson sheet: when and where the lesson is, who teaches it, adding it
// to the device calendar, the leave card and, for an online lesson, the join
// button that opens shortly before the start.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { combine } from '@/core/api/combine';
import { useApi } from '@/core/api/useApi';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { openWebLink, shownHost, webLink } from '@/core/links';
import { dayMonth, timeSpan } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { useNow } from '@/i18n/useNow';
import { Button } from '@/ui/Button';
import { Display } from '@/ui/Display';
import { Gate } from '@/ui/Gate';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { CalendarRows } from './CalendarRows';
import { FamilyLeave } from './FamilyLeave';
import { joinOpen, quoteFor, showsJoin } from './leaveRules';
import { LessonFacts } from './LessonFacts';
import { SheetClose } from './SheetClose';
import { calendarEndpoints } from '@/core/api/contract/calendarEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { FamilyMe } from '@/core/api/contract/family';
import type { LessonDetail } from '@/core/api/contract/lesson';

/**
 * Loads the lesson named in the route and joins it with the family record, so `SheetView` is drawn
 * only with both at hand.
 */
export function LessonSheet() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const family = useFamily();
  // Without an id in the route there is no address to ask for, so `null` is passed instead of a
  // target.
  const detail = useApi(id ? target(calendarEndpoints.familyLesson, { id }) : null);

  // The sheet needs the family record too; a failed load of it is shown, not waited on.
  return (
    <Gate loader={combine(detail, familyLoader(family))}>
      {([lesson, me]) => <SheetView id={id} lesson={lesson} me={me} refresh={detail.refresh} />}
    </Gate>
  );
}

/**
 * `refresh` belongs to the lesson request alone; the family record has its own reload, which the
 * leave card calls.
 */
type ViewProps = { id: string; lesson: LessonDetail; me: FamilyMe; refresh: () => Promise<void> };

/**
 * Lays out the loaded lesson. The leave card and the join block both follow the quote of the
 * selected student, so recorded leave also takes the join button away.
 */
function SheetView({ id, lesson, me, refresh }: ViewProps) {
  const { t, locale } = useI18n();
  const family = useFamily();
  // The current time is kept moving, so the join button changes state while the sheet stays open,
  // without a reload.
  const now = useNow();
  const { event, leave } = lesson;
  // Times are shown in the centre's zone and not the device's, so a family abroad reads the hour
  // the centre means.
  const timeZone = useCentreZone();
  const quote = quoteFor(leave, family?.studentId ?? null);
  // Two conditions must hold for the join block: the event and quote allow joining, and the link
  // is a web address. A `javascript:` link gives null, and with it no block.
  const meeting = showsJoin(event, quote) ? webLink(event.onlineUrl) : null;
  // Only enables the button; whether it exists is settled by `meeting`. A 45-minute lesson at
  // 10:00 can be joined from 9:50 until 10:45.
  const open = joinOpen(event, quote, now);

  // A category, when there is one, replaces the event title as the heading. The series row needs a
  // series id, so a single lesson offers only itself to the calendar.
  return (
    <Screen preset="page" top={28}>
      <SheetClose />
      <View style={styles.head}>
        <ScreenTitle kind="page">{event.category ?? event.title}</ScreenTitle>
        <Text tone={color.muted}>{dayMonth(event.startsAt, locale, timeZone)}</Text>
        <Display size={34}>
          {timeSpan(event.startsAt, event.durationMin, locale, timeZone)}
        </Display>
      </View>
      <LessonFacts event={event} />
      <CalendarRows eventId={id} series={event.seriesId != null} />
      <FamilyLeave eventId={id} leave={leave} refresh={refresh} />
      {meeting ? (
        <View style={styles.join}>
          <Button
            title={t('lesson.joinLesson')}
            icon={{ ios: 'video.fill', android: 'videocam' }}
            disabled={!open}
            onPress={() => void openWebLink(meeting)}
          />
          {/* Where the button leads, in a form that cannot pass for another address. */}
          <Text size={13} tone={color.faint} style={styles.hint}>
            {shownHost(meeting)}
          </Text>
          {open ? null : (
            <Text size={13} tone={color.faint} style={styles.hint}>
              {t('lesson.joinHint')}
            </Text>
          )}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, gap: 4 },
  join: { marginHorizontal: 16, marginTop: 24, gap: 8 },
  hint: { textAlign: 'center' },
});

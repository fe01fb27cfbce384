// One student's lessons of one month in the centre's time zone: a row of
// coloured dots for the overview and the list with each status.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { recordsEndpoints } from '@/core/api/contract/recordsEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { AttendanceLesson } from '@/core/api/contract/records';
import { useApi } from '@/core/api/useApi';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { dayMonth, time } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Chip } from '@/ui/Chip';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { Group } from '@/ui/Group';
import { Loading } from '@/ui/Loading';
import { Row } from '@/ui/Row';
import { Screen } from '@/ui/Screen';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { DOT_COLOR, currentMonth, lessonLabel, stepMonth } from './attendanceRules';
import { MonthSwitch } from './MonthSwitch';

/**
 * The hooks all run before the early return for an unknown student, because React needs the same
 * hooks in the same order on each render. One useApi call loads the held month, and the family
 * tells whether the id may be shown at all.
 */
export function Attendance() {
  const { studentId: raw } = useLocalSearchParams<{ studentId: string }>();
  // A missing parameter becomes an empty string, so the request and the lookup below work on a
  // string in either case.
  const studentId = String(raw ?? '');
  const { t } = useI18n();
  const family = useFamily();
  const me = family?.me;
  const timeZone = useCentreZone();
  // The function form runs on the first render only, so later renders keep the month the user
  // stepped to. At 2025-05-31T17:30Z it starts on 2025-06 in Kuala Lumpur, but on 2025-05 in UTC.
  const [month, setMonth] = useState(() => currentMonth(Date.now(), timeZone));
  // The month is part of the query, so a step such as 2026-03 to 2026-04 asks for other lessons.
  const loader = useApi(target(recordsEndpoints.attendanceMonth, { studentId }, `month=${month}`));

  const student = me?.students.find((s) => s.id === studentId);
  // Error and retry come from both loaders together, since the page needs the lessons and the
  // family.
  const waiting = combine(loader, familyLoader(family));
  const header = <HeaderTitle title={student ? t('attendance.title', { name: student.firstName }) : ''} />;

  // A student who is not one of the family's has no page to show.
  if (me && !student) {
    // Reached only once the family is there. While me is still missing, the code falls through to
    // the loading or error branch below, so a slow family load is not taken for an unknown
    // student.
    return (
      <>
        {header}
        <ErrorState messageKey="errors.notFound" onRetry={() => void waiting.refresh()} />
      </>
    );
  }

  // The month switch stands outside the three-way choice, so a month that fails can still be left.
  // Data is tested before the error, and lessons wait for me, so that none appear before the
  // student is found in the family.
  return (
    <Screen preset="page">
      {header}
      <MonthSwitch month={month} onStep={(delta) => setMonth((m) => stepMonth(m, delta))} />
      {loader.data && me ? (
        <MonthLessons lessons={loader.data.lessons} timeZone={timeZone} />
      ) : waiting.error ? (
        <ErrorState messageKey={waiting.error.messageKey} onRetry={() => void waiting.refresh()} />
      ) : (
        <Loading />
      )}
    </Screen>
  );
}

function MonthLessons({ lessons, timeZone }: { lessons: AttendanceLesson[]; timeZone: string }) {
  const { t, locale } = useI18n();
  if (lessons.length === 0) return <Empty text={t('attendance.empty')} />;
  return (
    <>
      <View style={styles.dots}>
        {lessons.map((l) => {
          // The same label gives the dot its colour and its spoken text, as colour alone says
          // nothing to a screen reader. A cancelled lesson marked absent_notice_given gets the
          // cancelled key and the grey dot.
          const label = lessonLabel(l);
          return (
            <View
              key={l.eventId}
              accessible
              accessibilityRole="image"
              accessibilityLabel={t(label.key)}
              testID={`dot-${label.tone}`}
              style={[styles.dot, { backgroundColor: DOT_COLOR[label.tone] }]}
            />
          );
        })}
      </View>
      <Group>
        {lessons.map((l, i) => {
          // Rows follow the same array as the dots, so the third dot belongs to the third row. The
          // title falls back from category only on null or undefined.
          const label = lessonLabel(l);
          return (
            <Row
              key={l.eventId}
              title={l.category ?? l.title}
              subtitle={`${dayMonth(l.startsAt, locale, timeZone)} · ${time(l.startsAt, locale, timeZone)}`}
              right={<Chip label={t(label.key)} tone={label.tone} />}
              rightText={t(label.key)}
              last={i === lessons.length - 1}
            />
          );
        })}
      </Group>
    </>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 8 },
  dot: { width: 22, height: 22, borderRadius: 11 },
});

// The form for a new request: a tutor, one of their courses with its length
// and price, then a week of the open times the service offers.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { bookingEndpoints } from '@/core/api/contract/bookingEndpoints';
import type { BookableCourseList } from '@/core/api/contract/bookings';
import { useApi } from '@/core/api/useApi';
import { money, ymdLabel } from '@/i18n/format';
import { zoneName } from '@/i18n/dateTime';
import { ymdIn } from '@/i18n/days';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { Text, SectionTitle } from '@/ui/Text';
import { color } from '@/ui/theme';
import { tutorsOf, WEEK_STEP, weekAt } from './bookingRules';
import { Times } from './Times';

type Props = { studentId: string; timeZone: string; currency: string; onCreated: () => Promise<void> };

export function CourseBrowser({ studentId, timeZone, currency, onCreated }: Props) {
  const { t } = useI18n();
  // Courses are not asked for by student; the student id only travels down to the times and the
  // request.
  const courses = useApi(bookingEndpoints.bookableCourses);

  let body;
  // The order of the branches matters. An error counts only while there is no data, so a failed
  // reload does not replace a list already shown. It must also come before the loading branch, or
  // a failed first load would look like an endless wait.
  if (courses.error && !courses.data) {
    body = <ErrorState messageKey={courses.error.messageKey} onRetry={() => void courses.refresh()} />;
  } else if (!courses.data) {
    body = <Loading />;
  } else if (courses.data.items.length === 0) {
    body = <Empty text={t('bookings.noCourses')} />;
  } else {
    // The choices live in Chooser's own state, so they last only while this branch stays on
    // screen.
    body = <Chooser courses={courses.data.items} studentId={studentId} timeZone={timeZone} currency={currency} onCreated={onCreated} />;
  }

  return (
    <View style={styles.card}>
      <SectionTitle size={22}>{t('bookings.newRequest')}</SectionTitle>
      <Text tone={color.muted}>{t('bookings.requestHint')}</Text>
      {body}
    </View>
  );
}

type ChooserProps = Props & { courses: BookableCourseList['items'] };

/**
 * The choices build on each other: a tutor reveals that tutor's courses, and a course reveals its
 * facts, the week and the times.
 */
function Chooser({ courses, studentId, timeZone, currency, onCreated }: ChooserProps) {
  const { t, locale } = useI18n();
  const [tutorId, setTutorId] = useState<string | null>(null);
  const [courseId, setCourseId] = useState<string | null>(null);
  // Counted from today, not from the course, so changing tutor or course keeps the week the user
  // has moved to.
  const [offset, setOffset] = useState(0);
  // Only the ids are held, and the course is looked up on each render, so its price and length
  // follow the current list. Both ids must match; if the course is gone from the list, the result
  // is null and the times disappear.
  const course = courses.find((c) => c.id === courseId && c.tutorId === tutorId) ?? null;
  // Today is taken in the centre's zone: at 2025-05-31T17:30Z the first week starts on 1 June in
  // Kuala Lumpur.
  const week = weekAt(ymdIn(new Date(), timeZone), offset);
  // A missing location is filtered out before the join, so no separator is left hanging. A price
  // of 6000 and a length of 60 read as "60 min · RM 60.00 · Room 1", or without the last part when
  // there is no location.
  const facts = course
    ? [t('bookings.minutes', { count: course.durationMin }), money(course.priceMinor, currency, locale), course.location]
        .filter(Boolean)
        .join(' · ')
    : '';

  // Times is keyed by course and first day, for example "math:t1|2026-03-10". A new course or week
  // therefore mounts it afresh, which drops the chosen time, the typed comment and the last
  // message. Without the key, a time from one week could stay chosen in another. Stepping back is
  // also held at 0, so the offset cannot go before today.
  return (
    <View style={styles.chooser}>
      <Text weight="bold">{t('bookings.chooseTutor')}</Text>
      <View style={styles.chips}>
        {tutorsOf(courses).map((tutor) => (
          <Chip
            key={tutor.id}
            label={tutor.name}
            tone={tutor.id === tutorId ? 'teal' : 'grey'}
            onPress={() => {
              setTutorId(tutor.id);
              // Without this, going from one tutor to another and back would bring the earlier
              // course up again, because its id would match once more.
              setCourseId(null);
            }}
          />
        ))}
      </View>
      {tutorId ? (
        <>
          <Text weight="bold">{t('bookings.chooseCourse')}</Text>
          <View style={styles.chips}>
            {courses
              .filter((c) => c.tutorId === tutorId)
              .map((c) => (
                <Chip key={c.id} label={c.title} tone={c.id === courseId ? 'teal' : 'grey'} onPress={() => setCourseId(c.id)} />
              ))}
          </View>
        </>
      ) : null}
      {course ? (
        <>
          <Text size={14} tone={color.muted}>
            {facts}
          </Text>
          {course.bio ? (
            <Text size={14} tone={color.muted}>
              {course.bio}
            </Text>
          ) : null}
          <Text size={13} tone={color.muted}>
            {t('bookings.timezone', { timezone: zoneName(timeZone, locale) })}
          </Text>
          <Text weight="semibold">{`${ymdLabel(week.first, locale)} – ${ymdLabel(week.last, locale)}`}</Text>
          <View style={styles.weekButtons}>
            <Button
              title={t('bookings.previousWeek')}
              variant="secondary"
              textSize={13}
              disabled={!week.hasPrevious}
              onPress={() => setOffset((o) => Math.max(0, o - WEEK_STEP))}
              style={styles.weekButton}
            />
            <Button
              title={t('bookings.nextWeek')}
              variant="secondary"
              textSize={13}
              disabled={!week.hasNext}
              onPress={() => setOffset((o) => o + WEEK_STEP)}
              style={styles.weekButton}
            />
          </View>
          <Times
            key={`${course.id}|${week.first}`}
            courseId={course.id}
            date={week.first}
            studentId={studentId}
            timeZone={timeZone}
            onCreated={onCreated}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 16, padding: 16, gap: 12 },
  chooser: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  weekButtons: { flexDirection: 'row', gap: 8 },
  weekButton: { flex: 1, paddingHorizontal: 8 },
});

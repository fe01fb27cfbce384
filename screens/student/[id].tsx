// One student's record for staff: attendance rate, make-up credits, family
// contacts to call or write to, the usual lesson and the recent lessons,
// each of which opens attendance taking.
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { StudentRecord } from '@/core/api/contract/staffRecords';
import { openSystemLink } from '@/core/links';
import { useApi } from '@/core/api/useApi';
import { dayMonth, time } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { useNow } from '@/i18n/useNow';
import { STATUS_LABEL, isStatus, tone } from '@/screens/shared/attendance/statuses';
import { useCentre } from '@/core/session/useCentre';
import { Avatar } from '@/ui/Avatar';
import { Chip } from '@/ui/Chip';
import { Gate } from '@/ui/Gate';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { contactLink, contactValue, lessonMark, ratePercent, recentLessons } from './studentRules';

/**
 * Keeps loading apart from display: Gate hands over the record, so StudentPage and its hooks can
 * count on having one.
 */
export function StudentDetail() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  // A missing id becomes an empty string here rather than the text 'undefined'.
  const loader = useApi(target(staffEndpoints.student, { id: String(raw ?? '') }));
  return <Gate loader={loader}>{(record) => <StudentPage record={record} />}</Gate>;
}

/**
 * Empty data is treated by section: the contacts group stays even without rows, a null tutor,
 * category or location shows a dash, and the lessons group disappears when no lesson is left to
 * list.
 */
function StudentPage({ record }: { record: StudentRecord }) {
  const { t, locale } = useI18n();
  // Lesson dates and times are written in the centre's time zone, so staff read the same hour
  // wherever their device is.
  const { timeZone } = useCentre();
  const now = useNow();
  const { student, stats, family, lessonSettings } = record;
  const lessons = recentLessons(record.lessons, now);
  // Filtering drops a null or empty part together with its separator: grade '5' without a school
  // gives '5', not '5 · '. With neither, the result is an empty string and the line under the name
  // is left out.
  const facts = [student.grade, student.school].filter(Boolean).join(' · ');
  // isStatus guards the lookup in STATUS_LABEL, so null and any unknown mark both read as not
  // marked instead of asking for a label that does not exist.
  const markLabel = (mark: string | null) => (isStatus(mark) ? t(STATUS_LABEL[mark]) : t('today.notMarked'));

  return (
    <Screen preset="page" bottom={40}>
      <View style={styles.head}>
        <Avatar name={student.firstName} size={72} />
        <ScreenTitle kind="page" style={styles.centred}>
          {`${student.firstName} ${student.lastName}`.trim()}
        </ScreenTitle>
        {facts ? (
          <Text tone={color.faint} style={styles.centred}>
            {facts}
          </Text>
        ) : null}
      </View>
      <View style={styles.cards}>
        <StatCard label={t('me.attendance')} value={ratePercent(stats.attendanceRate)} />
        <StatCard label={t('students.creditsLabel')} value={String(stats.makeupCredits)} />
      </View>
      <Group title={t('students.contacts')}>
        {family.contacts.map((c, i) => {
          // Without a link the row gets no onPress, so it still shows the contact but cannot be
          // tapped. The last flag compares positions: with three contacts only index 2 gets it.
          const link = contactLink(c);
          return (
            <Row
              key={c.id}
              title={`${c.firstName} ${c.lastName}`.trim()}
              subtitle={c.relation ?? undefined}
              value={contactValue(c)}
              onPress={link ? () => void openSystemLink(link) : undefined}
              last={i === family.contacts.length - 1}
            />
          );
        })}
      </Group>
      <Group title={t('students.settings')}>
        <Row title={t('lesson.tutor')} value={lessonSettings.tutorName ?? '–'} />
        <Row title={t('homework.lesson')} value={lessonSettings.categoryName ?? '–'} />
        <Row title={t('lesson.location')} value={lessonSettings.locationName ?? '–'} last />
      </Group>
      {lessons.length > 0 ? (
        <Group title={t('students.lessons')}>
          {lessons.map((l, i) => {
            // Worked out once per row, so the chip's colour, its label and rightText cannot
            // disagree about the same lesson.
            const mark = lessonMark(l);
            return (
              <Row
                key={l.eventId}
                title={l.title}
                subtitle={`${dayMonth(l.startsAt, locale, timeZone)} · ${time(l.startsAt, locale, timeZone)}`}
                right={<Chip label={markLabel(mark)} tone={tone(mark)} />}
                rightText={markLabel(mark)}
                onPress={() => router.push({ pathname: '/take/[id]', params: { id: l.eventId } })}
                last={i === lessons.length - 1}
              />
            );
          })}
        </Group>
      ) : null}
    </Screen>
  );
}

/**
 * Takes text that is ready to show, so the caller formats it: zero credits arrive as '0' and are
 * drawn like any other value.
 */
function StatCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.card}>
      <Text size={13} tone={color.faint}>
        {label}
      </Text>
      <Text weight="extrabold" size={26}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Each card has flex 1 inside a row, so the two share the width equally whatever the length of
 * their values.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 6, paddingTop: 24, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  cards: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 20 },
  card: {
    flex: 1,
    padding: 16,
    gap: 4,
    backgroundColor: color.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
  },
});

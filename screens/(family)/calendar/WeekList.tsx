// The week view's list: every day of the week that has entries, in order.
import { StyleSheet, View } from 'react-native';
import { formatDay } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Empty } from '@/ui/Empty';
import { Loading } from '@/ui/Loading';
import { Text, SectionTitle } from '@/ui/Text';
import { color } from '@/ui/theme';
import type { ByDay } from './calendarDays';
import { LessonRow } from './LessonRow';

/**
 * Lists a week's entries day by day, leaving out the days that have none. A null lookup means the
 * events are still awaited and shows the loading box, while a lookup that finds nothing in the
 * whole week gives one empty text. The order of days and of lessons is the order received; nothing
 * is sorted here.
 */
type Props = { days: string[]; byDay: ByDay | null; today: string; timeZone: string };

export function WeekList({ days, byDay, today, timeZone }: Props) {
  const { t, locale } = useI18n();
  // This check must come before the filter, which calls the lookup.
  if (!byDay) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }
  // A closed day counts as an entry, so a holiday without lessons still gets its heading.
  const shown = days.filter((d) => {
    const { lessons, closed } = byDay(d);
    return lessons.length > 0 || closed != null;
  });
  if (shown.length === 0) return <Empty text={t('calendar.emptyWeek')} />;
  return (
    <View>
      {shown.map((day) => {
        // Both the closed line and the lessons can appear, as a closed day does not hide its
        // lessons.
        const { lessons, closed } = byDay(day);
        return (
          <View key={day} style={styles.day}>
            <SectionTitle size={16} tone={day === today ? color.teal : color.ink} style={styles.heading}>
              {formatDay(day, locale, 'heading')}
            </SectionTitle>
            {closed ? (
              <Text tone={color.muted} style={styles.heading}>{`${closed.title} · ${t('lesson.closed')}`}</Text>
            ) : null}
            {lessons.map((e) => (
              <LessonRow key={`${e.id}:${e.studentId}`} event={e} timeZone={timeZone} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 120 },
  day: { marginTop: 20 },
  heading: { paddingHorizontal: 20 },
});

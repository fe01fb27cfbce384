// The day view's list: the day's heading, its closed-day box and its lessons.
import { StyleSheet, View } from 'react-native';
import { formatDay } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Empty } from '@/ui/Empty';
import { Loading } from '@/ui/Loading';
import { LogoMark } from '@/ui/LogoMark';
import { Text, SectionTitle } from '@/ui/Text';
import { color, fixed } from '@/ui/theme';
import type { DayEntries } from './calendarDays';
import { LessonRow } from './LessonRow';

/**
 * Shows one day under its long heading, with the entries already grouped by the caller. Null
 * entries mean the answer has not arrived and give a loading box; an entries object with nothing
 * in it gives the empty text. The time zone is only passed through to the lesson rows.
 */
type Props = { day: string; entries: DayEntries | null; isToday: boolean; timeZone: string };

export function DayList({ day, entries, isToday, timeZone }: Props) {
  const { t, locale } = useI18n();
  // A closed day without lessons shows just its box, because the empty text needs both to be
  // missing. Row keys join the event and student ids, so one event listed for two students would
  // still get distinct keys. The closing mark appears only under today's lessons.
  return (
    <View style={styles.list}>
      <SectionTitle size={17} style={styles.heading}>
        {formatDay(day, locale, 'long')}
      </SectionTitle>
      {!entries ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <>
          {entries.closed ? (
            <View style={styles.closed}>
              <Text tone={color.muted}>{`${entries.closed.title} · ${t('lesson.closed')}`}</Text>
            </View>
          ) : null}
          {entries.lessons.map((e) => (
            <LessonRow key={`${e.id}:${e.studentId}`} event={e} timeZone={timeZone} />
          ))}
          {entries.lessons.length === 0 && !entries.closed ? <Empty text={t('calendar.empty')} /> : null}
          {isToday && entries.lessons.length > 0 ? (
            <View style={styles.mark}>
              <LogoMark size={20} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 20 },
  heading: { paddingHorizontal: 20 },
  loading: { height: 120 },
  closed: { marginHorizontal: 16, marginTop: 10, padding: 14, borderRadius: 12, backgroundColor: fixed.greyChip },
  mark: { alignItems: 'center', marginTop: 20 },
});

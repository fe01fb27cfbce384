// The month grid: whole weeks, Monday first, with a dot per lesson (three at
// most) and closed days in grey. A tap opens that day.
import { StyleSheet, View } from 'react-native';
import { formatDay } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, fixed, FONT_SCALE_CAP } from '@/ui/theme';
import { sameMonth, type ByDay } from './calendarDays';

/**
 * Lays the given days out in rows of seven and looks up each day's entries as it draws the cell.
 * The anchor only decides which month counts as current, and today only changes the number's look.
 * The caller must pass whole weeks in order, since the first seven days also supply the column
 * heads.
 */
type Props = { days: string[]; anchor: string; today: string; byDay: ByDay; onPick: (day: string) => void };

export function MonthGrid({ days, anchor, today, byDay, onPick }: Props) {
  const { locale } = useI18n();
  // 42 days give six rows. A length that is not a multiple of seven would lose its last days,
  // because the row count is cut to a whole number.
  const weeks = Array.from({ length: days.length / 7 }, (_, i) => days.slice(i * 7, i * 7 + 7));
  return (
    <View style={styles.grid}>
      <View style={styles.week}>
        {days.slice(0, 7).map((d) => (
          <Text maxFontSizeMultiplier={FONT_SCALE_CAP.grid} key={d} size={12} weight="semibold" tone={color.faint} style={styles.head}>
            {formatDay(d, locale, 'narrow')}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0]} style={styles.week}>
          {week.map((day) => {
            // The lookup returns an object for a day without events too, so it needs no null check
            // here.
            const { lessons, closed } = byDay(day);
            // Days of the neighbouring months that fill the first and last rows stay tappable, but
            // get fainter numbers and dots.
            const inMonth = sameMonth(day, anchor);
            // Today's colour is chosen before the month check, so today stands out even in a
            // neighbouring month's row.
            const isToday = day === today;
            return (
              <Press
                key={day}
                accessibilityRole="button"
                accessibilityLabel={formatDay(day, locale, 'long')}
                onPress={() => onPick(day)}
                style={[styles.cell, closed && styles.closed]}
              >
                <Text maxFontSizeMultiplier={FONT_SCALE_CAP.grid}
                  weight={isToday ? 'bold' : 'medium'}
                  tone={isToday ? color.teal : inMonth ? color.ink : color.faint}
                >
                  {formatDay(day, locale, 'number')}
                </Text>
                <View style={styles.dots}>
                  {lessons.slice(0, 3).map((l) => (
                    <View
                      key={`${l.id}:${l.studentId}`}
                      style={[styles.dot, { backgroundColor: inMonth ? color.bright : color.hairline }]}
                    />
                  ))}
                </View>
              </Press>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The dot row has a fixed height, so cells with and without lessons line up.
 */
const styles = StyleSheet.create({
  grid: { marginHorizontal: 12, marginTop: 8 },
  week: { flexDirection: 'row' },
  head: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8, margin: 2, borderRadius: 10, minHeight: 48 },
  closed: { backgroundColor: fixed.greyChip },
  dots: { flexDirection: 'row', gap: 3, marginTop: 4, height: 5 },
  dot: { width: 5, height: 5, borderRadius: 3 },
});

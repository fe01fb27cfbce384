// The day view's strip of the week's seven days; a tap selects a day.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Choice, ChoiceGroup, Text } from '@/ui';
import { color, fixed, FONT_SCALE_CAP } from '@/ui/theme';
import type { ByDay } from './calendarDays';
import { dayOfMonth, longDay, narrowWeekday } from './dayFormats';

/**
 * Draws the given days as a radio group, with the anchor as the selected one. Each cell asks the
 * lookup for its day's entries, then shows the weekday letter, the day's number and a dot when
 * there are lessons. A tap only reports the day; the selection moves once the caller passes a new
 * anchor.
 */
type Props = { days: string[]; anchor: string; today: string; byDay: ByDay; onPick: (day: string) => void };

export function WeekStrip({ days, anchor, today, byDay, onPick }: Props) {
  const { locale } = useI18n();
  return (
    <ChoiceGroup kind="radio" style={styles.strip}>
      {days.map((day) => {
        // Only whether there are lessons matters here, so one lesson and five give the same single
        // dot.
        const { lessons, closed } = byDay(day);
        const selected = day === anchor;
        // Selection comes before today: a selected today takes the surface colour, since teal
        // would vanish on the teal cell.
        const numberTone = selected ? color.surface : day === today ? color.teal : color.ink;
        // The selected background likewise wins over the closed grey, so a closed day loses its
        // grey while it is selected.
        return (
          <Choice
            key={day}
            kind="radio"
            label={longDay(day, locale)}
            selected={selected}
            onPress={() => onPick(day)}
            style={[styles.cell, selected ? styles.selected : closed ? styles.closed : null]}
          >
            <Text maxFontSizeMultiplier={FONT_SCALE_CAP.grid} size={12} weight="semibold" tone={selected ? color.onTealSoft : color.faint}>
              {narrowWeekday(day, locale)}
            </Text>
            <Text maxFontSizeMultiplier={FONT_SCALE_CAP.grid} size={17} weight="bold" tone={numberTone}>
              {dayOfMonth(day)}
            </Text>
            <View
              style={[
                styles.dot,
                lessons.length > 0 && { backgroundColor: selected ? color.surface : color.teal },
              ]}
            />
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

/**
 * The dot is transparent by default rather than absent, so it keeps its space and the cells stay
 * equally tall.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 6, marginHorizontal: 16, marginTop: 8 },
  // The seven cells share the width (at 320 px each is narrower than 44).
  cell: { flex: 1, minWidth: 0, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 14 },
  selected: { backgroundColor: color.teal },
  closed: { backgroundColor: fixed.greyChip },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: 'transparent' },
});

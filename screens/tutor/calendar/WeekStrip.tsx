// Seven day cells, Monday first: the narrow weekday, the day of the month
// and a dot for a day with lessons. The selected day is filled teal; a
// closed day is shaded; today's number is teal.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Choice, ChoiceGroup, Text } from '@/ui';
import { color, fixed, FONT_SCALE_CAP } from '@/ui/theme';
import { formatDay } from './dayFormat';

/**
 * day is compared as a plain string with selected and today, so all three must use the same
 * format. It also serves as the React key, so a day may appear only once in cells.
 */
export type DayCell = { day: string; lesson: boolean; closed: boolean };

type Props = { cells: DayCell[]; today: string; selected: string; onSelect: (day: string) => void };

export function WeekStrip({ cells, today, selected, onSelect }: Props) {
  const { locale } = useI18n();
  return (
    <ChoiceGroup kind="radio" style={styles.strip}>
      {cells.map(({ day, lesson, closed }) => {
        const chosen = day === selected;
        const number = chosen ? color.surface : day === today ? color.teal : color.ink;
        return (
          <Choice
            key={day}
            kind="radio"
            testID={`day-${day}`}
            onPress={() => onSelect(day)}
            label={formatDay(day, locale, 'long')}
            selected={chosen}
            style={[styles.cell, chosen ? styles.chosen : closed ? styles.closed : null]}
          >
            <Text maxFontSizeMultiplier={FONT_SCALE_CAP.grid} size={12} tone={chosen ? color.surface : color.faint}>
              {formatDay(day, locale, 'narrow')}
            </Text>
            <Text maxFontSizeMultiplier={FONT_SCALE_CAP.grid} weight="bold" size={17} tone={number}>
              {formatDay(day, locale, 'day')}
            </Text>
            <View
              testID={lesson ? `dot-${day}` : undefined}
              style={[styles.dot, lesson && { backgroundColor: chosen ? color.surface : color.teal }]}
            />
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: 12, gap: 4 },
  // The seven cells share the width (at 320 px each is narrower than 44).
  cell: { flex: 1, minWidth: 0, alignItems: 'center', paddingVertical: 8, borderRadius: 14, gap: 2 },
  chosen: { backgroundColor: color.teal },
  closed: { backgroundColor: fixed.greyChip },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'transparent' },
});

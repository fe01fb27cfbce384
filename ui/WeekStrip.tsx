// A week's seven day cells in a row, Monday first: the narrow weekday, the
// day of the month and a dot for a day with lessons. The selected day is
// filled teal, a closed day is shaded and today's number is teal. A tap
// selects a day; screen readers hear the cells as one radio group.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatDay } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Choice, ChoiceGroup } from './Choice';
import { Text } from './Text';
import { color, fixed, FONT_SCALE_CAP } from './theme';

export type WeekDay = { day: string; lesson: boolean; closed: boolean };

type Props = {
  days: WeekDay[];
  today: string;
  selected: string;
  onSelect: (day: string) => void;
  style?: StyleProp<ViewStyle>;
};

export function WeekStrip({ days, today, selected, onSelect, style }: Props) {
  const { locale } = useI18n();
  return (
    <ChoiceGroup kind="radio" style={[styles.strip, style]}>
      {days.map(({ day, lesson, closed }) => {
        const chosen = day === selected;
        const number = chosen ? color.surface : day === today ? color.teal : color.ink;
        return (
          <Choice
            key={day}
            kind="radio"
            testID={`day-${day}`}
            label={formatDay(day, locale, 'long')}
            selected={chosen}
            onPress={() => onSelect(day)}
            style={[styles.cell, chosen ? styles.chosen : closed ? styles.closed : null]}
          >
            <Text maxFontSizeMultiplier={FONT_SCALE_CAP.grid} size={12} weight="semibold" tone={chosen ? color.onTealSoft : color.faint}>
              {formatDay(day, locale, 'narrow')}
            </Text>
            <Text maxFontSizeMultiplier={FONT_SCALE_CAP.grid} size={17} weight="bold" tone={number}>
              {formatDay(day, locale, 'number')}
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
  strip: { flexDirection: 'row', gap: 6 },
  // The seven cells share the width (at 320 px each is narrower than 44).
  cell: { flex: 1, minWidth: 0, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 14 },
  chosen: { backgroundColor: color.teal },
  closed: { backgroundColor: fixed.greyChip },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: 'transparent' },
});

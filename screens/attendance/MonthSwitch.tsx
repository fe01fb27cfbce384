// The month label between its "‹" and "›" steps.
import { StyleSheet, View } from 'react-native';
import { monthYear } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Text, SectionTitle } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';
import { monthLabelInstant } from './attendanceRules';


/**
 * The month is owned by the parent: a step only reports -1 or 1, and the label changes when a new
 * month comes in.
 */
type Props = { month: string; onStep: (delta: number) => void };

export function MonthSwitch({ month, onStep }: Props) {
  const { t, locale } = useI18n();
  // The glyph is only drawn; the translated label is what a screen reader is given.
  const step = (delta: number, glyph: string, label: string) => (
    <Tap accessibilityRole="button" accessibilityLabel={label} onPress={() => onStep(delta)} style={styles.step}>
      <Text weight="bold" size={24} tone={color.teal}>
        {glyph}
      </Text>
    </Tap>
  );
  // The instant made from the month is formatted in UTC, not in the device's zone, where an offset
  // could move it into a neighbouring month.
  return (
    <View style={styles.row}>
      {step(-1, '‹', t('materials.previous'))}
      <SectionTitle size={17} style={styles.label}>
        {monthYear(monthLabelInstant(month), locale, 'UTC')}
      </SectionTitle>
      {step(1, '›', t('materials.next'))}
    </View>
  );
}

/**
 * The label's minimum width keeps the arrows still while month names of different lengths pass
 * between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { minWidth: 160, textAlign: 'center' },
});

// The day / week / month switch.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Choice, ChoiceGroup } from '@/ui/Choice';
import { Text } from '@/ui/Text';
import { color, fixed } from '@/ui/theme';
import type { Mode } from './calendarDays';

/**
 * Offers the three calendar modes as tabs, in the order of this table. The switch holds no state:
 * it marks the mode it is given and reports a tap through its callback, and the caller's next
 * render moves the mark.
 */
const MODES: { mode: Mode; label: 'calendar.day' | 'calendar.week' | 'calendar.month' }[] = [
  { mode: 'day', label: 'calendar.day' },
  { mode: 'week', label: 'calendar.week' },
  { mode: 'month', label: 'calendar.month' },
];

// Memoised: the calendar's answers leave it as it is.
export const ModeSwitch = memo(function ModeSwitch({ mode, onChange }: { mode: Mode; onChange: (mode: Mode) => void }) {
  // The memo compares props by identity, so it skips renders only while the caller passes the same
  // callback each time. The calendar passes its state setter, which React keeps stable.
  const { t } = useI18n();
  return (
    <ChoiceGroup kind="tab" style={styles.track}>
      {MODES.map((m) => {
        // One flag drives the tab state, the background, the weight and the colour, so they cannot
        // disagree.
        const selected = m.mode === mode;
        return (
          <Choice
            key={m.mode}
            kind="tab"
            selected={selected}
            onPress={() => onChange(m.mode)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text size={14} weight={selected ? 'semibold' : 'medium'} tone={selected ? color.ink : color.muted}>
              {t(m.label)}
            </Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
});

/**
 * Equal flex gives the segments the same width, whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16, padding: 3, borderRadius: 12, backgroundColor: fixed.pickerTrack },
  segment: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  selected: { backgroundColor: color.surface },
});

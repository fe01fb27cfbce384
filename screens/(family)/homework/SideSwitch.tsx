// The two-way switch between work waiting for review and reviewed work.
import { StyleSheet } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Choice, ChoiceGroup } from '@/ui/Choice';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';

/**
 * Draws two equal segments and reports a press through onChange. It holds no state: the side prop
 * decides which segment looks selected, so a press shows no change until the parent passes the new
 * side back.
 */
export type Side = 'waiting' | 'reviewed';

export function SideSwitch({ side, onChange }: { side: Side; onChange: (side: Side) => void }) {
  const { t } = useI18n();
  return (
    <ChoiceGroup kind="tab" style={styles.track}>
      {(['waiting', 'reviewed'] as const).map((s) => {
        // A press on the selected segment reports its side again, so onChange must accept the
        // value it already has.
        const on = s === side;
        return (
          <Choice
            key={s}
            kind="tab"
            onPress={() => onChange(s)}
            selected={on}
            style={[styles.segment, on && styles.on]}
          >
            <Text weight={on ? 'bold' : 'medium'} tone={on ? color.teal : color.muted}>
              {t(s === 'waiting' ? 'homework.waiting' : 'homework.reviewed')}
            </Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

/**
 * The selected style adds a background and nothing that affects size, so the segments keep their
 * place when the side changes.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: color.tint, borderRadius: 14, padding: 4, marginHorizontal: 20 },
  segment: { flex: 1, minHeight: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: color.surface },
});

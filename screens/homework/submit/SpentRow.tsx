// Time spent, changed in quarter-hour steps between none and a whole day.
import { StyleSheet, View } from 'react-native';
import { spent } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';
import { stepSpent } from './rules';

/**
 * The label is what a screen reader says for the button, since the bare sign would not tell what
 * is being changed.
 */
function Step({ sign, label, onPress }: { sign: string; label: string; onPress: () => void }) {
  return (
    <Tap onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.step}>
      <Text weight="bold" size={18} tone={color.teal}>
        {sign}
      </Text>
    </Tap>
  );
}

/**
 * The minutes live in the form: each press works out the new total from the value shown and hands
 * it to onChange. stepSpent keeps it in range, so with a step of 15, 60 becomes 75 on plus, and
 * minus at 0 gives 0 again.
 */
export function SpentRow({ minutes, onChange }: { minutes: number; onChange: (minutes: number) => void }) {
  const { t } = useI18n();
  const shown = spent(minutes, t) ?? '';
  return (
    <Row
      title={t('homework.spent')}
      chevron={false}
      last
      right={
        <View style={styles.stepper}>
          <Step sign="−" label={`${t('homework.spent')} −`} onPress={() => onChange(stepSpent(minutes, -1))} />
          <Text weight="semibold" style={styles.value} accessibilityLiveRegion="polite">
            {shown}
          </Text>
          <Step sign="+" label={`${t('homework.spent')} +`} onPress={() => onChange(stepSpent(minutes, 1))} />
        </View>
      }
    />
  );
}

/**
 * The minimum width and the tabular figures keep the two buttons from shifting as the value
 * between them changes.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  value: { minWidth: 84, textAlign: 'center', fontVariant: ['tabular-nums'] },
  step: { width: 36, height: 36, borderRadius: 18, backgroundColor: color.tint, alignItems: 'center', justifyContent: 'center' },
});

// A small circular step button ("−" or "+").
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';

/**
 * The spoken text replaces the bare sign for screen readers, so it should also name what is being
 * stepped, as in "Duration +".
 */
type Props = { label: '−' | '+'; spoken: string; onPress: () => void };

/**
 * The button knows no value and no limit. At an end of the range it can still be pressed, and
 * stepLength or stepWeeks leaves the number as it was.
 */
export function Step({ label, spoken, onPress }: Props) {
  return (
    <Tap
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text weight="bold" size={18} tone={color.teal}>
        {label}
      </Text>
    </Tap>
  );
}

const styles = StyleSheet.create({
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});

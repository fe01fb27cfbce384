// The small toggle at the password field's end: "Aa" shows the text,
// "••••" hides it again. It is named for what it does, and says whether it
// is on.
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';

type Props = { shown: boolean; label: string; onToggle: () => void };

export function PasswordToggle({ shown, label, onToggle }: Props) {
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={shown}
      onPress={onToggle}
      style={styles.toggle}
    >
      <Text weight="semibold" size={13} tone={color.teal}>
        {shown ? '••••' : 'Aa'}
      </Text>
    </Tap>
  );
}

const styles = StyleSheet.create({
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

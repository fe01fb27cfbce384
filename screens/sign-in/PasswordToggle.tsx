// The small text button at the password field's end: "Aa" shows the text,
// "••••" hides it again.
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui';
import { color } from '@/ui/theme';

type Props = { shown: boolean; label: string; onToggle: () => void };

export function PasswordToggle({ shown, label, onToggle }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onToggle}
      style={styles.toggle}
    >
      <Text weight="semibold" size={13} tone={color.teal}>
        {shown ? '••••' : 'Aa'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

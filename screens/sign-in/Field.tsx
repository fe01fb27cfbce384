// A label above a text field, without automatic capitals or corrections.
// `right` sits at the field's right end (the password's show/hide toggle).
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Text } from '@/ui';
import { color, font, radius } from '@/ui/theme';

/**
 * Takes whatever a TextInput takes, plus the required label and the optional element at the right
 * end.
 */
type FieldProps = TextInputProps & { label: string; right?: ReactNode };

/**
 * The caller's props are spread last, so they can override the defaults, the accessibility label
 * included. `style` is taken out first; left in the spread, it would replace the base input style
 * instead of adding to it.
 */
export function Field({ label, right, style, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text weight="semibold" size={13} tone={color.muted}>
        {label}
      </Text>
      <View style={styles.box}>
        <TextInput
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={color.faint}
          style={[styles.input, style]}
          {...input}
        />
        {right}
      </View>
    </View>
  );
}

/**
 * The input's 50 plus the box's two borders of 1 make the box's minimum height of 52.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: color.hairline,
    backgroundColor: color.canvas,
    paddingHorizontal: 14,
  },
  input: { flex: 1, minHeight: 50, fontFamily: font.regular, fontSize: 16, color: color.ink },
});

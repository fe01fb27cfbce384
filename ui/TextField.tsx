import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { color, font, radius } from './theme';

type Props = Omit<TextInputProps, 'style'> & {
  // Shown above the box; also the field's accessible name unless one is given.
  label?: string;
  // Sits at the box's right end (a password's show/hide toggle).
  right?: ReactNode;
  // The box's look: its background, height or flex inside a row.
  style?: StyleProp<ViewStyle>;
  // The typed text's look: a large centred amount.
  inputStyle?: StyleProp<TextStyle>;
  // The input itself, for a screen that puts the cursor in it.
  ref?: Ref<TextInput>;
};

// Every text input of the app: a bordered box on the canvas colour, one line
// or several. A field without a label is named by its placeholder, so a
// screen reader and the tests can always find it.
export function TextField({ label, right, style, inputStyle, multiline, accessibilityLabel, ...input }: Props) {
  const box = (
    <View style={[styles.box, multiline ? styles.multiBox : styles.lineBox, style]}>
      <TextInput
        placeholderTextColor={color.faint}
        {...input}
        accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
        multiline={multiline}
        style={[styles.input, multiline && styles.multiInput, inputStyle]}
      />
      {right}
    </View>
  );
  if (!label) return box;
  return (
    <View style={styles.field}>
      <Text weight="semibold" size={13} tone={color.muted}>
        {label}
      </Text>
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: color.hairline,
    backgroundColor: color.canvas,
  },
  lineBox: { minHeight: 52, paddingHorizontal: 14 },
  multiBox: { minHeight: 88, paddingHorizontal: 12 },
  input: { flex: 1, alignSelf: 'stretch', fontFamily: font.regular, fontSize: 15, color: color.ink },
  multiInput: { paddingVertical: 12, textAlignVertical: 'top' },
});

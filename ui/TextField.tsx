import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { numberFormat } from '@/i18n/intlCache';
import { INTL } from '@/i18n/locales';
import { useI18n } from '@/i18n/I18nProvider';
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
  // Shows "typed / maxLength" under the box, so a limit is seen before it
  // cuts what is typed or pasted.
  counted?: boolean;
};

// "12 / 1,000" in the reader's own digits and separators; it turns to the
// error colour once the limit is reached.
function LengthCount({ length, max }: { length: number; max: number }) {
  const { t, locale } = useI18n();
  const digits = numberFormat(INTL[locale], {});
  return (
    <Text
      size={12}
      tone={length >= max ? color.error : color.faint}
      style={styles.count}
      accessibilityLabel={t('common.length', { typed: digits.format(length), max: digits.format(max) })}
    >
      {`${digits.format(length)} / ${digits.format(max)}`}
    </Text>
  );
}

// Every text input of the app: a bordered box on the canvas colour, one line
// or several. A field without a label is named by its placeholder, so a
// screen reader and the tests can always find it.
export function TextField({ label, right, style, inputStyle, multiline, accessibilityLabel, counted = false, ...input }: Props) {
  const count =
    counted && input.maxLength != null ? <LengthCount length={(input.value ?? '').length} max={input.maxLength} /> : null;
  const field = (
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
  const box = count ? (
    <View style={styles.field}>
      {field}
      {count}
    </View>
  ) : (
    field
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
  count: { alignSelf: 'flex-end' },
});

/*
 * Draws the app's text button in one of five looks, with an optional icon before the title. The
 * variant picks a background and a content colour, and the content colour is shared by title, icon
 * and spinner. Both busy and disabled stop presses, but only disabled fades the button. A caller's
 * style is applied last, after its fixed height has been turned into a minimum.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Press } from './Press';
import { Icon } from './Icon';
import type { SymbolPair } from './SymbolPair';
import { Text } from './Text';
import { color, radius } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'onTeal' | 'ghost' | 'danger';

const LOOK: Record<ButtonVariant, { background: string; content: string }> = {
  primary: { background: color.teal, content: color.surface },
  secondary: { background: color.tint, content: color.teal },
  onTeal: { background: color.surface, content: color.teal },
  ghost: { background: 'transparent', content: color.teal },
  // An action that cannot be undone.
  danger: { background: color.error, content: color.surface },
};

type Props = {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /**
   * Replaces the icon and title with a spinner; the title remains the accessibility label.
   */
  busy?: boolean;
  disabled?: boolean;
  icon?: SymbolPair;
  style?: StyleProp<ViewStyle>;
  textSize?: number;
};

// A height a caller gives is the least the button takes: with large text a
// title wraps and the button grows around it.
function grown(style: StyleProp<ViewStyle>): ViewStyle {
  // Flattening merges nested style arrays, so a height is found wherever it sits and the last one
  // wins. No style at all flattens to undefined, hence the empty object.
  const { height, ...rest } = StyleSheet.flatten(style) ?? {};
  // A caller's { height: 44 } becomes { minHeight: 44 }, which overrides the base 52 because it
  // comes later in the style array. Without a height, the base minimum stands.
  return height === undefined ? rest : { ...rest, minHeight: height };
}

export function Button({ title, onPress, variant = 'primary', busy = false, disabled = false, icon, style, textSize = 16 }: Props) {
  const look = LOOK[variant];
  return (
    <Press
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || busy, busy }}
      // Busy alone keeps full opacity: the spinner already says "wait".
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: look.background, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        grown(style),
      ]}
    >
      {busy ? (
        // The button's name and busy state say what waits.
        <ActivityIndicator color={look.content} testID="button-spinner" aria-hidden />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} tint={look.content} /> : null}
          <Text weight="bold" size={textSize} tone={look.content} style={styles.title}>
            {title}
          </Text>
        </>
      )}
    </Press>
  );
}

/**
 * The title may shrink, so a long one wraps beside the icon instead of pushing past the button's
 * edge.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 52,
    paddingVertical: 8,
    borderRadius: radius.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  title: { flexShrink: 1, textAlign: 'center' },
});

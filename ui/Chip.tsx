/*
 * Draws a short label in a coloured pill whose tone sets both background and text colour. Whether
 * onPress is given decides between a plain view and a button; the label inside is the same.
 */
import { StyleSheet, View } from 'react-native';
import { Tap } from './Tap';
import { Text } from './Text';
import { color, fixed } from './theme';

export type ChipTone = 'teal' | 'sun' | 'red' | 'grey';

const LOOK: Record<ChipTone, { background: string; text: string }> = {
  teal: { background: color.tint, text: color.teal },
  sun: { background: color.sunTint, text: fixed.sunChipText },
  red: { background: color.errorTint, text: color.error },
  grey: { background: fixed.greyChip, text: color.muted },
};

type Props = { label: string; tone: ChipTone; onPress?: () => void };

// A status badge, or with onPress a taller tappable filter.
export function Chip({ label, tone, onPress }: Props) {
  const look = LOOK[tone];
  const text = (
    <Text weight="semibold" size={12} tone={look.text} numberOfLines={1} ellipsizeMode="tail">
      {label}
    </Text>
  );
  // Without a handler the pill must not be announced as a button, so it is a plain View.
  if (!onPress) {
    return <View style={[styles.pill, styles.plain, { backgroundColor: look.background }]}>{text}</View>;
  }
  return (
    <Tap
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, styles.tappable, { backgroundColor: look.background }]}
    >
      {text}
    </Tap>
  );
}

/**
 * The tappable pill has 8 points of padding above and below instead of 4, making it 8 points
 * taller.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12 },
  plain: { paddingVertical: 4 },
  tappable: { paddingVertical: 8 },
});

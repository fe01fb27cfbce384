/*
 * Draws the given letter as bold teal app text, with a cap on how far large system fonts enlarge
 * it.
 */
import { Text } from './Text';
import { color, FONT_SCALE_CAP } from './theme';

// The letter inside an avatar's circle.
export function AvatarLetter({ letter, size }: { letter: string; size: number }) {
  return (
    <Text weight="bold" size={size} tone={color.teal} maxFontSizeMultiplier={FONT_SCALE_CAP.badge}>
      {letter}
    </Text>
  );
}

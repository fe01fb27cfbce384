import { Text } from './Text';
import { color } from './theme';

// The letter inside an avatar's circle.
export function AvatarLetter({ letter, size }: { letter: string; size: number }) {
  return (
    <Text weight="bold" size={size} tone={color.teal}>
      {letter}
    </Text>
  );
}

import { StyleSheet, View } from 'react-native';
import { AvatarLetter } from './AvatarLetter';
import { color } from './theme';

type Props = { name: string; size?: number; ring?: boolean; dim?: boolean };

// The first character, whole even when it lies outside the basic plane.
export function initialOf(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}

export function Avatar({ name, size = 40, ring = false, dim = false }: Props) {
  // The initial repeats the name beside it: screen readers skip it.
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: ring ? 2.5 : 1,
          borderColor: ring ? color.teal : color.hairline,
          opacity: dim ? 0.5 : 1,
        },
      ]}
    >
      <AvatarLetter letter={initialOf(name).toUpperCase()} size={0.4 * size} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: color.surface, alignItems: 'center', justifyContent: 'center' },
});

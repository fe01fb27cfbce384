/*
 * Draws a square badge that shows the logo when there is a usable address and otherwise the name's
 * first character on teal. A load error is remembered in state, and the render it causes switches
 * to the initial. Both forms are announced as an image with the centre's name.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { initialOf } from './Avatar';
import { Text } from './Text';
import { color, FONT_SCALE_CAP } from './theme';

type Props = { name: string; logoUrl?: string | null; size?: number };

// A centre's logo, or its initial once the logo is missing or fails to load.
export function CentreBadge({ name, logoUrl, size = 28 }: Props) {
  // Holds the address that failed, not a flag: when logoUrl changes, the two differ and the new
  // logo gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size };

  if (logoUrl && logoUrl !== failed) {
    return (
      <Image
        source={{ uri: logoUrl }}
        resizeMode="contain"
        onError={() => setFailed(logoUrl)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
        style={[styles.square, styles.logo, box]}
      />
    );
  }
  // Also reached for a null, undefined or empty logoUrl. At the default size of 28 the letter is
  // 12.6.
  return (
    <View style={[styles.square, styles.initial, box]} accessible accessibilityRole="image" accessibilityLabel={name}>
      <Text weight="bold" size={0.45 * size} tone={color.surface} maxFontSizeMultiplier={FONT_SCALE_CAP.badge}>
        {initialOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 8, overflow: 'hidden' },
  logo: { backgroundColor: color.logoPlate },
  initial: { backgroundColor: color.teal, alignItems: 'center', justifyContent: 'center' },
});

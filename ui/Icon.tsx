import { SymbolView } from 'expo-symbols';
import { View } from 'react-native';
import type { SymbolPair } from './SymbolPair';
import { color } from './theme';

type Props = { name: SymbolPair; size?: number; tint?: string; testID?: string };

// Android and the web draw the Material Symbols glyph from its font. The
// glyph is a private-use character, so it is kept away from screen readers.
export function Icon({ name, size = 20, tint = color.teal, testID }: Props) {
  return (
    <View testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <SymbolView name={{ android: name.android, web: name.android }} size={size} tintColor={tint} />
    </View>
  );
}

// The phone carries its symbols: there is nothing to fetch ahead.
export function loadSymbols(): Promise<unknown> {
  return Promise.resolve();
}

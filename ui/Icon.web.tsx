import { Path, Svg } from './svg';
import { View } from 'react-native';
import type { SymbolPair } from './SymbolPair';
import { SYMBOL_BOX, SYMBOL_PATHS } from './symbolPaths.generated';
import { color } from './theme';

type Props = { name: SymbolPair; size?: number; tint?: string; testID?: string };

// The web draws the Material Symbols outline as SVG from the generated
// table, so no symbol font is downloaded. Decorative: hidden from readers.
export function Icon({ name, size = 20, tint = color.teal, testID }: Props) {
  const d = SYMBOL_PATHS[name.android];
  return (
    <View testID={testID} style={{ width: size, height: size }} aria-hidden>
      {d ? (
        <Svg width={size} height={size} viewBox={`0 0 ${SYMBOL_BOX} ${SYMBOL_BOX}`}>
          <Path d={d} fill={tint} />
        </Svg>
      ) : null}
    </View>
  );
}

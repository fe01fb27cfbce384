// A dashed tile in an attachment strip that starts adding a file.
import { StyleSheet, type ViewStyle } from 'react-native';
import { Press } from '../Press';
import { Icon } from '../Icon';
import type { SymbolPair } from '../SymbolPair';
import { color } from '../theme';
import { TILE } from './tile';

// `size` narrows the tile where a row of them must fit the screen.
type Props = { icon: SymbolPair; label: string; onPress: () => void; size?: Pick<ViewStyle, 'width' | 'height'> };

export function AddTile({ icon, label, onPress, size }: Props) {
  return (
    <Press onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[TILE, styles.add, size]}>
      <Icon name={icon} size={28} tint={color.teal} />
    </Press>
  );
}

const styles = StyleSheet.create({
  add: { borderStyle: 'dashed', borderWidth: 2, borderColor: color.teal, backgroundColor: color.tint, alignItems: 'center', justifyContent: 'center' },
});

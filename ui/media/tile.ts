import type { ViewStyle } from 'react-native';
import { color } from '../theme';

// The default box of an attachment tile.
export const TILE: ViewStyle = {
  width: 96,
  height: 128,
  borderRadius: 12,
  backgroundColor: color.surface,
  borderWidth: 1,
  borderColor: color.hairline,
  overflow: 'hidden',
};

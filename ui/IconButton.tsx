// A button drawn as a symbol alone, with its title as the spoken label; at
// least 44×44, dimmed while disabled.
import { Icon } from './Icon';
import type { SymbolPair } from './SymbolPair';
import { Tap } from './Tap';
import { color } from './theme';

type Props = { icon: SymbolPair; label: string; onPress: () => void; disabled?: boolean; tint?: string; size?: number };

export function IconButton({ icon, label, onPress, disabled = false, tint = color.teal, size = 22 }: Props) {
  return (
    <Tap
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => ({ opacity: disabled ? 0.4 : pressed ? 0.65 : 1 })}
    >
      <Icon name={icon} size={size} tint={tint} />
    </Tap>
  );
}

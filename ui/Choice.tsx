// A selection cell: one of a set (a day of a week strip, a status, a mode)
// or an on/off toggle. Screen readers hear which one is chosen from the role
// and its own state: a tab says selected, a radio says checked, a toggle
// button says pressed (a plain button has no selected state). The cell is at
// least 44×44 from its own size, as a hit area must be in a browser too.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Press } from './Press';

export type ChoiceKind = 'tab' | 'radio' | 'toggle';

type Props = {
  kind: ChoiceKind;
  selected: boolean;
  label?: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

function stateOf(kind: ChoiceKind, selected: boolean) {
  if (kind === 'tab') return { role: 'tab' as const, 'aria-selected': selected };
  if (kind === 'radio') return { role: 'radio' as const, 'aria-checked': selected };
  return { role: 'button' as const, 'aria-pressed': selected };
}

export function Choice({ kind, selected, label, onPress, disabled = false, style, testID, children }: Props) {
  return (
    <Press
      {...stateOf(kind, selected)}
      aria-label={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.cell, style]}
    >
      {children}
    </Press>
  );
}

// The group around a set of choices: a tab list or a radio group, named.
export function ChoiceGroup({ kind, label, style, children }: { kind: 'tab' | 'radio'; label?: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View role={kind === 'tab' ? 'tablist' : 'radiogroup'} aria-label={label} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { minWidth: 44, minHeight: 44 },
});

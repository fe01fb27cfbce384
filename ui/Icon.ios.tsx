import { SymbolView } from 'expo-symbols';
import type { SymbolPair } from './SymbolPair';
import { color } from './theme';

type Props = { name: SymbolPair; size?: number; tint?: string; testID?: string };

// iOS draws its own system symbol.
export function Icon({ name, size = 20, tint = color.teal, testID }: Props) {
  return <SymbolView name={name.ios} size={size} tintColor={tint} testID={testID} />;
}

// The phone carries its symbols: there is nothing to fetch ahead.
export function loadSymbols(): Promise<unknown> {
  return Promise.resolve();
}

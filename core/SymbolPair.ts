import type { AndroidSymbol, SFSymbol } from 'expo-symbols';

// One symbol named for each platform: an iOS system symbol ("chevron.right")
// and a Material Symbols name ("chevron_right") for Android and the web. Both
// are checked against the symbol sets at compile time, so a misspelt name
// fails the type check instead of drawing an empty box.
export type SymbolPair = {
  ios: SFSymbol;
  android: AndroidSymbol;
};

export type { SymbolPair } from '@/core/SymbolPair';

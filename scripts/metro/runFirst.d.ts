/*
 * Inserts a call of `first` above the entry's own run line, throwing when that line is absent.
 */
import type { Output } from './deferShared';

export function runFirst(output: Output, build: { entryPoint: string; first: string; createModuleId: (file: string) => number }): Output;

/*
 * Finds the bundle addresses for each landing, throwing when a landing's file is in no bundle.
 */
import type { Output } from './deferShared';

export function landingBundles(output: Output, build: { graph: unknown; landings: Record<string, string[]> }): Record<string, string[]>;

/**
 * Matches installed versions to expected ones by dotted prefix: 56.0.3 fits 56.0, 56.1.0 does not.
 */
export type Versions = { expo: string; metro: string };

export const WRITTEN_FOR: Versions;

export function installedVersions(root: string): Versions;

export function versionMismatch(installed: Versions, writtenFor?: Versions): string | null;

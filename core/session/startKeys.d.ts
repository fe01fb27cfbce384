/**
 * Gives TypeScript importers types for startKeys.js; names must match its exports.
 */
export const HINT_KEY: string;
export const BIOMETRIC_KEY: string;

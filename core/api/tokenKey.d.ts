/**
 * Types the CommonJS module's key as string, for importers like token.ts.
 */
export const TOKEN_KEY: string;

/**
 * Swaps the one sign-in script tag for an inline check of `tokenKey`; zero or several tags throw.
 */
export function signInWhenSignedOut(html: string, session: { tokenKey: string }): string;

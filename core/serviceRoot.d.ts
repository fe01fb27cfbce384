/**
 * The root comes back without trailing slashes; a failure carries its reason.
 */
export type RootCheck = { ok: true; root: string } | { ok: false; reason: string };
export function checkServiceRoot(raw: string | undefined): RootCheck;

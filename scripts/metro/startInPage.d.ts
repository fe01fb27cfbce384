/**
 * Describes what the page starts by itself: `identity` and `reads` are appended to `apiBase`,
 * while `code` entries are used whole as addresses.
 */
export type LandingStart = { code: string[]; reads: string[] };
export type StartPlan = {
  tokenKey: string;
  hintKey: string;
  lockKey: string;
  apiBase: string;
  identity: string;
  landings: Record<string, LandingStart>;
};

export function startInPage(html: string, plan: StartPlan): string;

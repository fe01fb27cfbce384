// The reads the page itself sent for a start with a stored session, before
// any bundle had run (scripts/metro/startInPage): the app's first read of
// each path takes that answer over instead of asking again, once, and only
// for the token the page sent it with, while it is fresh. The pending
// answers are moved off the page's global as this module loads.
// `reads` has no prototype, so only the paths the page read are in it.
type PageReads = { token: string; at: number; reads: Record<string, Promise<Response> | undefined> };

const page = globalThis as { __pageReads?: PageReads };
let held = page.__pageReads;
delete page.__pageReads;

export function takePageRead(path: string, token: string, maxAgeMs: number): Promise<Response> | null {
  // Sent for another session, or too old to show: none of them is taken.
  if (held && (held.token !== token || Date.now() - held.at > maxAgeMs)) held = undefined;
  if (!held) return null;
  const read = held.reads[path];
  delete held.reads[path];
  return read ?? null;
}

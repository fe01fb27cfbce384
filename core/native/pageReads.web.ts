// The reads the page itself sent for a start with a stored session, before
// any bundle had run (scripts/metro/startInPage): the app's first read of
// each path takes that answer over instead of asking again, once, and only
// for the token the page sent it with, while it is fresh. The pending
// answers are moved off the page's global at the first look.
type PageReads = { token: string; at: number; reads: Record<string, Promise<Response>> };
type PageGlobal = { __pageReads?: PageReads };

let held: PageReads | null | undefined;

function pageReads(): PageReads | null {
  if (held === undefined) {
    const page = globalThis as PageGlobal;
    held = page.__pageReads ?? null;
    delete page.__pageReads;
  }
  return held;
}

export function takePageRead(path: string, token: string, maxAgeMs: number): Promise<Response> | null {
  const reads = pageReads();
  if (!reads) return null;
  if (reads.token !== token || Date.now() - reads.at > maxAgeMs) {
    // Sent for another session, or too old to show: none of them is taken.
    held = null;
    return null;
  }
  if (!Object.hasOwn(reads.reads, path)) return null;
  const read = reads.reads[path];
  delete reads.reads[path];
  return read;
}

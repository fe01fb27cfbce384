// Takes one query parameter out of the address bar and out of the current
// history entry (replaceState keeps the router's own entry state), so that a
// one-time token read from a link is neither shown nor kept in the history.
export function dropQueryParam(name: string): void {
  const url = new URL(window.location.href);
  if (!url.searchParams.has(name)) return;
  url.searchParams.delete(name);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
}

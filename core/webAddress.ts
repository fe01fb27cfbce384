// Whether a text is a web address the app may open. Plain code, so the
// stand-in service checks a saved meeting link by the same rule the app
// uses before it opens one.

const WEB = /^https?:\/\/[^\s/?#]+/i;
// Plain http is taken only from a loopback host (the demo and the tests run
// without certificates), as for the service root.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

// The address when it is an https address with a host (http on a loopback
// host), without user name or password in it, else null.
export function webLink(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim();
  if (!WEB.test(text)) return null;
  try {
    const url = new URL(text);
    if (!url.hostname || url.username || url.password) return null;
    if (url.protocol === 'https:') return text;
    if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return text;
  } catch {
    return null;
  }
  return null;
}

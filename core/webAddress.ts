// Whether a text is an http(s) address with a host. Plain code, so the
// stand-in service checks a saved meeting link by the same rule the app
// uses before it opens one.

const WEB = /^https?:\/\/[^\s/?#]+/i;

// The address when it is an http(s) address with a host, else null.
export function webLink(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim();
  if (!WEB.test(text)) return null;
  try {
    const url = new URL(text);
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !url.hostname) return null;
  } catch {
    return null;
  }
  return text;
}


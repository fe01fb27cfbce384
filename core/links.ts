// Links the app hands to the browser or the system URL opener. Meeting links,
// addresses, phone numbers and e-mail addresses come from what staff typed,
// so only web addresses reach the browser, and the other links are built
// here from the value with nothing of it able to change the scheme.
import { Platform } from 'react-native';
import { openInBrowser } from '@/core/native/browser';
import { openUrl } from '@/core/native/urlOpener';
import { shownHost, webLink } from './webAddress';

export { shownHost, webLink };

// A file link the service signed is a path under its root ("/files/..."):
// anything that would leave the root (another host, another scheme) is refused.
export function fileLink(root: string, path: string | null | undefined): string | null {
  const text = (path ?? '').trim();
  if (!/^\/(?![/\\])/.test(text) || /[\s\\]/.test(text)) return null;
  return webLink(root + text);
}

// The payment page in the person's language, when the address is a web link.
export function payLink(payUrl: string | null | undefined, locale: string): string | null {
  const checked = webLink(payUrl);
  if (!checked) return null;
  const url = new URL(checked);
  url.searchParams.set('lang', locale);
  return url.toString();
}

// Opens a web address in the browser; anything else is refused unopened.
export async function openWebLink(raw: string | null | undefined): Promise<boolean> {
  const url = webLink(raw);
  if (!url) return false;
  await openInBrowser(url);
  return true;
}

// Apple's maps app does not take geo: links and a browser opens no geo: link
// at all: those get their own map address; Android takes geo:.
const MAPS: Record<string, string> = {
  ios: 'maps:0,0?q=',
  web: 'https://www.openstreetmap.org/search?query=',
};

export function mapsLink(address: string | null | undefined, os: string = Platform.OS): string | null {
  const text = (address ?? '').trim();
  if (!text) return null;
  return (MAPS[os] ?? 'geo:0,0?q=') + encodeURIComponent(text);
}

const PHONE = /^\+?[0-9 ().-]*[0-9][0-9 ().-]*$/;

export function telLink(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  if (!PHONE.test(text)) return null;
  return `tel:${text.replace(/[ ().-]/g, '')}`;
}

const EMAIL = /^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/;

export function mailtoLink(email: string | null | undefined): string | null {
  const text = (email ?? '').trim();
  return EMAIL.test(text) ? `mailto:${text}` : null;
}

// Opens a link built by the helpers above with the system URL opener.
export async function openSystemLink(link: string | null): Promise<boolean> {
  if (!link) return false;
  await openUrl(link);
  return true;
}

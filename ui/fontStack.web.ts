// On the web each app face names the system faces the page sizes like it
// (public/index.html), drawn until its file has arrived so that nothing moves
// when it does, then a system fallback for the letters it lacks (Chinese).
//
// The browser tries the stand-ins in the order given, and each one a device
// lacks is a search of its installed fonts at the first layout. On Linux that
// search is slow: five weights walking past missing Roboto and Arial cost the
// sign-in page's first layout 10-20 ms. So the list starts with the face the
// device most likely has; the others stay behind it in case it is missing.
// The page's stand-ins by their keys (scripts/webFaces.js; a test holds the two lists equal).
export type StandIn = 'Roboto' | 'Arial' | 'DejaVu';

export function standInOrder(userAgent: string): readonly StandIn[] {
  if (/Android|CrOS/.test(userAgent)) return ['Roboto', 'Arial', 'DejaVu'];
  if (/Linux|X11|BSD/.test(userAgent)) return ['DejaVu', 'Roboto', 'Arial'];
  return ['Arial', 'Roboto', 'DejaVu'];
}

const FALLBACK = ', system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

export function webFontStack(family: string, userAgent: string): string {
  return family + standInOrder(userAgent).map((key) => `, ${family}_${key}`).join('') + FALLBACK;
}

const userAgent = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';

export function fontStack(family: string): string {
  return webFontStack(family, userAgent);
}

// The web build paints at once: the five faces are declared as WOFF2 files
// (public/fonts, made by `npm run fonts:web`) with font-display "swap", and
// only once the page has painted its first text, so the first screen neither
// waits for the files nor shares the line with them. It is drawn in the
// fallback face and takes the app font as each file arrives.
// A signed-in start draws no text until the identity check and the landing
// page's data have answered, so there the faces are declared at once
// (loadFontsNow) and arrive before the first text: nothing moves.
const FACES = [
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
] as const;

let declared = false;

function declareFaces(): void {
  const style = document.createElement('style');
  style.textContent = FACES.map(
    (family) => `@font-face{font-family:${family};src:url(/fonts/${family}.woff2) format("woff2");font-display:swap}`,
  ).join('\n');
  document.head.appendChild(style);
}

const FIRST_TEXT = 'first-contentful-paint';

// A browser that does not report paints gets the faces at once.
function afterFirstText(run: () => void): void {
  const reported = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!reported || performance.getEntriesByName(FIRST_TEXT).length > 0) {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FIRST_TEXT).length === 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: 'paint', buffered: true });
}

export function loadFontsNow(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  declareFaces();
}

export function useAppFonts(): boolean {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    afterFirstText(declareFaces);
  }
  return true;
}

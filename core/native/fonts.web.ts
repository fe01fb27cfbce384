// The web build paints at once: the five faces are declared as WOFF2 files
// (public/fonts, made by `npm run fonts:web`) with font-display "swap", and
// only once the page has painted its first text and is idle, so the first
// screen neither waits for the files nor shares the line with them. It is
// drawn in a system face that the page sizes like the app face
// (public/index.html, made by `npm run fonts:web`), so taking the app font as
// each file arrives moves nothing. A signed-in start does the same, so the
// files never stand between the landing page's code and data and its first
// paint.
import { whenIdle } from '@/core/whenIdle';

const FACES = [
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
] as const;

let declared = false;
let waiting = false;

function declareFaces(): void {
  if (declared) return;
  declared = true;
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

// The first text is often the frame of a screen whose content follows a
// moment later (a signed-in start draws its tabs before the landing page's
// records); the files wait until that work is done too, so they never share
// the line or the main thread with the first content.
const IDLE_WAIT_MS = 1000;

export function useAppFonts(): boolean {
  if (!waiting && typeof document !== 'undefined') {
    waiting = true;
    afterFirstText(() => whenIdle(declareFaces, IDLE_WAIT_MS));
  }
  return true;
}

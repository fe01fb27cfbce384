// The web build paints at once: the five faces are declared as WOFF2 files
// (public/fonts, made by `npm run fonts:web`) with font-display "swap", so
// the first screen is drawn in the fallback face and takes the app font as
// each file arrives. Nothing waits for them.
const FACES = [
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
] as const;

let declared = false;

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.textContent = FACES.map(
    (family) => `@font-face{font-family:${family};src:url(/fonts/${family}.woff2) format("woff2");font-display:swap}`,
  ).join('\n');
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  declareFaces();
  return true;
}

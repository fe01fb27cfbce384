// The page's light or dark appearance: the browser's `prefers-color-scheme`,
// unless the person chose one. The choice is set on <html> as
// `data-appearance`, which the palette's style sheet and `color-scheme`
// (native inputs, scrollbars) follow at once.
type Scheme = 'light' | 'dark';

const DARK_QUERY = '(prefers-color-scheme: dark)';
const listeners = new Set<(scheme: Scheme) => void>();

function systemDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches;
}

export function currentScheme(): Scheme {
  const chosen = typeof document === 'undefined' ? null : document.documentElement.dataset.appearance;
  if (chosen === 'dark' || chosen === 'light') return chosen;
  return systemDark() ? 'dark' : 'light';
}

function tell(): void {
  const scheme = currentScheme();
  for (const listener of listeners) listener(scheme);
}

export function applyChoice(choice: Scheme | 'system'): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (choice === 'system') delete root.dataset.appearance;
  else root.dataset.appearance = choice;
  tell();
}

export function onSchemeChange(listener: (scheme: Scheme) => void): () => void {
  listeners.add(listener);
  const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
  const changed = () => listener(currentScheme());
  query?.addEventListener('change', changed);
  return () => {
    listeners.delete(listener);
    query?.removeEventListener('change', changed);
  };
}

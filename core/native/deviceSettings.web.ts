// The browser keeps the app's plain preferences (such as the appearance) in
// localStorage, so they outlive the tab. Never a secret: those live in the
// secure store's session storage.
const PREFIX = 'morvane.';

export function readSetting(key: string): string | null {
  try {
    return window.localStorage.getItem(PREFIX + key);
  } catch {
    return null;
  }
}

export function writeSetting(key: string, value: string): void {
  try {
    window.localStorage.setItem(PREFIX + key, value);
  } catch {
    // A browser that refuses storage keeps the choice for this page only.
  }
}

// A browser has no secure store. Entries live in sessionStorage under the same
// key names, so they end with the tab and are never written to localStorage.

function store(): Storage {
  return window.sessionStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return store().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  store().setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  store().removeItem(key);
}

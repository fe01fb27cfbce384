// The browser page around the app: its language and title. Nothing to do on
// a phone, where the system reads the app's own views.
export function setPageLanguage(_code: string): void {}

export function followPageTitle(_appName: string): () => void {
  return () => undefined;
}

export function installFocusRing(_ring: string): void {}

export function installStyle(_id: string, _css: string): void {}

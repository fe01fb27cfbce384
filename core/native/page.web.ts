// The browser page around the app. `<html lang>` follows the app's language
// so a screen reader speaks it in the right voice; the page title follows the
// top heading of the screen in view ("Calendar · Morvane EDU"), so each
// screen of the history and of the tab strip has its own name.
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}

function shown(element: Element): boolean {
  return element instanceof HTMLElement && element.offsetParent !== null && !element.closest('[aria-hidden="true"], [inert]');
}

function titleOf(appName: string): string {
  const heading = [...document.querySelectorAll('[role="dialog"] h1, h1')].find(shown);
  const text = heading?.textContent?.trim();
  return text ? `${text} · ${appName}` : appName;
}

// The title is read after the frame that changed the page has painted:
// finding the heading in view asks the browser for the layout, and asked
// before a paint it makes that paint wait for a layout of its own.
export function followPageTitle(appName: string): () => void {
  let frame = 0;
  let later: ReturnType<typeof setTimeout> | undefined;
  const update = () => {
    later = undefined;
    const title = titleOf(appName);
    if (document.title !== title) document.title = title;
  };
  const afterPaint = () => {
    frame = 0;
    later = setTimeout(update, 0);
  };
  const observer = new MutationObserver(() => {
    if (!frame && later === undefined) frame = requestAnimationFrame(afterPaint);
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'aria-hidden', 'inert'] });
  update();
  return () => {
    observer.disconnect();
    if (frame) cancelAnimationFrame(frame);
    if (later !== undefined) clearTimeout(later);
  };
}

// One focus ring of the app's own: the browser's outline is replaced by a
// teal ring that follows the rounded corners of the focused control. A text
// field rings its whole rounded box instead of the bare input inside it.
const FOCUS_CSS = `
:focus { outline: none; }
:focus-visible { outline: 2px solid RING; outline-offset: 2px; }
input:focus-visible, textarea:focus-visible { outline: none; }
div:has(> input:focus-visible), div:has(> textarea:focus-visible) { outline: 2px solid RING; outline-offset: 2px; }
`;

export function installFocusRing(ring: string): void {
  installStyle('app-focus-ring', FOCUS_CSS.replaceAll('RING', ring));
}

// One style sheet of the app's own, added once under its id.
export function installStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

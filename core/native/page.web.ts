// The browser page around the app. `<html lang>` follows the app's language
// so a screen reader speaks it in the right voice; the page title follows the
// screen in view ("Calendar · Morvane EDU"), so each screen of the history and
// of the tab strip has its own name.
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}

// A heading in view is one outside every screen the navigators have set
// aside (a tab behind the current one, a page under a pushed one), which are
// marked hidden and inert. Attributes only: nothing here asks the browser for
// the layout, so the title never makes a frame wait for one.
const HIDDEN = '[aria-hidden="true"], [inert]';

function shown(element: Element): boolean {
  return element.closest(HIDDEN) === null;
}

const textOf = (element: Element | undefined) => element?.textContent?.trim() ?? '';

// On a tab, the tab's own name; on a page pushed over the tabs (which sets
// the tab bar aside), the page's top heading. A tab bar's tabs are links; the
// tabs of a switch inside a screen (the languages on Me) are not.
function titleOf(appName: string): string {
  const tab = [...document.querySelectorAll('a[role="tab"][aria-selected="true"]')].find(shown);
  const text = textOf(tab) || textOf([...document.querySelectorAll('h1')].find(shown));
  return text ? `${text} · ${appName}` : appName;
}

// Once per frame that changed the page, before it paints.
export function followPageTitle(appName: string): () => void {
  let frame = 0;
  const update = () => {
    frame = 0;
    const title = titleOf(appName);
    if (document.title !== title) document.title = title;
  };
  const observer = new MutationObserver(() => {
    if (!frame) frame = requestAnimationFrame(update);
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert', 'aria-selected'],
  });
  update();
  return () => {
    observer.disconnect();
    if (frame) cancelAnimationFrame(frame);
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

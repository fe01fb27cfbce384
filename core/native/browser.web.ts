// On the web the "browser sheet" is a new tab. A call returns when the person
// comes back to the app, as the sheet's call returns when it is closed on a
// phone: when this tab shows again after the new one hid it, when this window
// takes the focus back from a side window, or when the new tab is closed.
// A browser opens a new tab only in the tap itself; a tab opened after an
// awaited request is blocked as a pop-up without a word. So a link that is
// fetched first reserves its tab in the tap (`reserveTab`) and sends it to
// the link once it arrives.

export type Target = 'browser' | 'system';

export type ReservedTab = {
  // Sends the tab to the link and waits for the person's return; false when
  // no tab could be opened (a pop-up blocker), so the caller shows the link.
  go: (url: string) => Promise<boolean>;
  // Closes the tab again when there is no link to show.
  drop: () => void;
};

const CLOSED_POLL_MS = 500;

function untilBack(tab: Window | null): Promise<void> {
  return new Promise((resolve) => {
    // A new tab that took the focus at once has already hidden this one.
    let left = document.visibilityState === 'hidden' || !document.hasFocus();
    const finish = () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      clearInterval(poll);
      resolve();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') left = true;
      else if (left) finish();
    };
    const onBlur = () => {
      left = true;
    };
    const onFocus = () => {
      if (left) finish();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    const poll = setInterval(() => {
      if (tab?.closed) finish();
    }, CLOSED_POLL_MS);
  });
}

// A blank tab with no way back to this page (the opened page cannot reach
// window.opener), or null when the browser refused it.
function blankTab(): Window | null {
  const tab = window.open('', '_blank');
  if (tab) tab.opener = null;
  return tab;
}

export function reserveTab(_target: Target = 'browser'): ReservedTab {
  const tab = blankTab();
  return {
    go: async (url) => {
      if (!tab || tab.closed) return false;
      tab.location.href = url;
      await untilBack(tab);
      return true;
    },
    drop: () => tab?.close(),
  };
}

// Opens a link the app already holds, in the tap that asked for it.
export async function openInBrowser(url: string): Promise<void> {
  await reserveTab().go(url);
}

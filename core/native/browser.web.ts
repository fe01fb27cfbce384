// On the web the "browser sheet" is a new tab. The call returns when the
// person comes back to the app's tab, as the sheet's call returns when it is
// closed on a phone; if the new tab never takes the focus (a pop-up blocker,
// a side window), it returns after a moment.
const FOCUS_GRACE_MS = 1000;

export function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
  return new Promise((resolve) => {
    // A new tab that took the focus at once has already hidden this one.
    let left = document.visibilityState === 'hidden';
    const finish = () => {
      document.removeEventListener('visibilitychange', onChange);
      clearTimeout(grace);
      resolve();
    };
    const onChange = () => {
      if (document.visibilityState === 'hidden') left = true;
      else if (left) finish();
    };
    document.addEventListener('visibilitychange', onChange);
    const grace = setTimeout(() => {
      if (!left) finish();
    }, FOCUS_GRACE_MS);
  });
}

// Records what the app handed to the browser and to the URL opener. With
// `popupBlocked` a tab reserved in a tap cannot be opened, as in a browser
// that blocks pop-ups.
export const openerFake = {
  browser: [] as string[],
  urls: [] as string[],
  popupBlocked: false,
  dropped: 0,
  reset() {
    this.browser = [];
    this.urls = [];
    this.popupBlocked = false;
    this.dropped = 0;
  },
};

export async function openInBrowser(url: string): Promise<void> {
  openerFake.browser.push(url);
}

export async function openUrl(url: string): Promise<void> {
  openerFake.urls.push(url);
}

export function reserveTab(target: 'browser' | 'system' = 'browser') {
  const blocked = openerFake.popupBlocked;
  return {
    go: async (url: string) => {
      if (blocked) return false;
      (target === 'system' ? openerFake.urls : openerFake.browser).push(url);
      return true;
    },
    drop: () => {
      openerFake.dropped += 1;
    },
  };
}

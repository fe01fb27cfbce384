// Records what the app handed to the browser and to the URL opener.
export const openerFake = {
  browser: [] as string[],
  urls: [] as string[],
  reset() {
    this.browser = [];
    this.urls = [];
  },
};

export async function openInBrowser(url: string): Promise<void> {
  openerFake.browser.push(url);
}

export async function openUrl(url: string): Promise<void> {
  openerFake.urls.push(url);
}

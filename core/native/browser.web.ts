// On the web the "browser sheet" is a new tab; the call returns once it opened.
export async function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

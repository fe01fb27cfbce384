// Thin wrapper over the in-app system browser sheet.
import * as WebBrowser from 'expo-web-browser';

// Resolves when the person closes the browser sheet.
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

// Thin wrapper over the in-app system browser sheet.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export type Target = 'browser' | 'system';

export type ReservedTab = {
  go: (url: string) => Promise<boolean>;
  drop: () => void;
};

// Resolves when the person closes the browser sheet.
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

// On a phone nothing needs reserving before a link is fetched: the link goes
// to the browser sheet, or to the system URL opener (calendar files) when it
// arrives.
export function reserveTab(target: Target = 'browser'): ReservedTab {
  return {
    go: async (url) => {
      if (target === 'system') await Linking.openURL(url);
      else await openInBrowser(url);
      return true;
    },
    drop: () => undefined,
  };
}

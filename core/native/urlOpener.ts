// Thin wrapper over the system URL opener (web, tel:, mailto:, maps, calendar files).
import { Linking } from 'react-native';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

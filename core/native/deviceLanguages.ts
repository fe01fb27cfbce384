// The device's preferred languages, most preferred first (lower-case codes).
import { getLocales } from 'expo-localization';

export function preferredLanguages(): string[] {
  return getLocales().map((l) => (l.languageCode ?? '').toLowerCase());
}

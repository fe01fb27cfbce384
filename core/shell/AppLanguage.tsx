// The app's language provider: it starts in the device's language, and the
// web page carries each language the app shows.
import type { ReactNode } from 'react';
import { preferredLanguages } from '@/core/native/deviceLanguages';
import { setPageLanguage } from '@/core/native/page';
import { I18nProvider } from '@/i18n/I18nProvider';
import { deviceLocale } from '@/i18n/locales';

const deviceLanguage = () => deviceLocale(preferredLanguages());

export function AppLanguage({ children }: { children: ReactNode }) {
  return (
    <I18nProvider initial={deviceLanguage} onShown={setPageLanguage}>
      {children}
    </I18nProvider>
  );
}

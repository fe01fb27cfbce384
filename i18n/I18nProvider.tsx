// The current language, held at the root of the app. It starts in the
// device's language; the session's saved language replaces it after sign-in.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { preferredLanguages } from '@/core/native/deviceLanguages';
import { setPageLanguage } from '@/core/native/page';
import { deviceLocale, isLocaleCode, type LocaleCode } from './locales';
import { translate, type Values } from './translate';
import type { MessageKey } from './catalogs';

export type I18n = {
  locale: LocaleCode;
  t: (key: MessageKey, values?: Values) => string;
  setLocale: (code: string) => void;
};

const fallback: I18n = {
  locale: 'en',
  t: (key, values) => translate('en', key, values),
  setLocale: () => undefined,
};

export const I18nContext = createContext<I18n>(fallback);

export function useI18n(): I18n {
  return useContext(I18nContext);
}

export function I18nProvider({ children, initial }: { children: ReactNode; initial?: LocaleCode }) {
  const [locale, setCurrent] = useState<LocaleCode>(() => initial ?? deviceLocale(preferredLanguages()));
  // A code outside the four languages is ignored: the current language stays.
  const setLocale = useCallback((code: string) => {
    if (isLocaleCode(code)) setCurrent(code);
  }, []);
  useEffect(() => setPageLanguage(locale), [locale]);
  const value = useMemo<I18n>(
    () => ({ locale, setLocale, t: (key, values) => translate(locale, key, values) }),
    [locale, setLocale],
  );
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

// The current language, held at the root of the app. It starts in the
// language the root gives (the device's); the session's saved language
// replaces it after sign-in.
// A language whose catalog is not loaded yet is loaded first: until then the
// previous language stays on screen (at start, nothing is drawn, behind the
// splash on a phone), and a failed load keeps the language as it was.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isLocaleCode, type LocaleCode } from './locales';
import { isCatalogLoaded, loadCatalog, translate, type Values } from './translate';
import type { MessageKey } from './catalogs';

export type I18n = {
  locale: LocaleCode;
  t: (key: MessageKey, values?: Values) => string;
  setLocale: (code: string) => void;
};

// The value outside any provider (English, no switching).
export const fallbackI18n: I18n = {
  locale: 'en',
  t: (key, values) => translate('en', key, values),
  setLocale: () => undefined,
};

export const I18nContext = createContext<I18n>(fallbackI18n);

export function useI18n(): I18n {
  return useContext(I18nContext);
}

type ProviderProps = {
  children: ReactNode;
  // The language to start in, or how to find it (asked once).
  initial: LocaleCode | (() => LocaleCode);
  // Told of each language put on screen.
  onShown?: (locale: LocaleCode) => void;
};

export function I18nProvider({ children, initial, onShown }: ProviderProps) {
  const [start] = useState<LocaleCode>(initial);
  const [locale, setCurrent] = useState<LocaleCode | null>(() => (isCatalogLoaded(start) ? start : null));
  // The newest language asked for, read when a catalog arrives.
  const wantedRef = useRef<LocaleCode>(start);

  // The newest request wins: a slow catalog that arrives after a later pick is not shown.
  const fetchAndShow = useCallback((code: LocaleCode) => {
    loadCatalog(code)
      .then(() => {
        if (wantedRef.current === code) setCurrent(code);
      })
      .catch(() => {
        if (wantedRef.current === code) setCurrent((c) => c ?? 'en');
      });
  }, []);

  useEffect(() => {
    if (!isCatalogLoaded(start)) fetchAndShow(start);
  }, [fetchAndShow, start]);

  // A code outside the four languages is ignored: the current language stays.
  const setLocale = useCallback(
    (code: string) => {
      if (!isLocaleCode(code)) return;
      wantedRef.current = code;
      if (isCatalogLoaded(code)) setCurrent(code);
      else fetchAndShow(code);
    },
    [fetchAndShow],
  );
  const shown = locale ?? start;
  useEffect(() => {
    if (locale) onShown?.(locale);
  }, [locale, onShown]);
  const value = useMemo<I18n>(
    () => ({ locale: shown, setLocale, t: (key, values) => translate(shown, key, values) }),
    [shown, setLocale],
  );
  if (locale == null) return null;
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

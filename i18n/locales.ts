export const LOCALES = [
  { code: 'en', label: 'English' },
  { code: 'zh', label: '中文' },
  { code: 'ms', label: 'Bahasa Melayu' },
  { code: 'es', label: 'Español' },
] as const;

export type LocaleCode = (typeof LOCALES)[number]['code'];

// The regional formatting tag of each language.
export const INTL: Record<LocaleCode, string> = {
  en: 'en-MY',
  zh: 'zh-CN',
  ms: 'ms-MY',
  es: 'es-ES',
};

export function isLocaleCode(code: unknown): code is LocaleCode {
  return LOCALES.some((l) => l.code === code);
}

// A language code from the service as its own name ("Español"); null for a
// language the app does not speak.
export function languageLabel(code: string): string | null {
  return LOCALES.find((l) => l.code === code)?.label ?? null;
}

// The start-up language from the device's preferred languages, most preferred first.
export function deviceLocale(preferred: readonly string[]): LocaleCode {
  const first = (preferred[0] ?? '').toLowerCase().split(/[-_]/)[0];
  return first === 'zh' || first === 'ms' || first === 'es' ? first : 'en';
}

import { useEffect } from 'react';
import type { SessionState } from '@/core/session/state';
import { useI18n } from '@/i18n/I18nProvider';

// After a sign-in, restore, redemption or switch, the person's saved language
// replaces the current one, each time the saved value changes to a non-empty
// one. Signing out leaves the language as it is, and a language picked in
// between stays until the saved value itself changes.
export function useSavedLanguage(state: SessionState) {
  const saved = state.status === 'signedIn' ? state.me.user.locale : null;
  const { setLocale } = useI18n();
  useEffect(() => {
    if (saved) setLocale(saved);
  }, [saved, setLocale]);
}

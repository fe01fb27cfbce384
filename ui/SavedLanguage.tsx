import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api/api';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import type { LocaleBody } from '@/core/api/contract/profile';
import { useI18n } from '@/i18n/I18nProvider';
import type { LocaleCode } from '@/i18n/locales';
import { Label } from './Label';
import { LanguagePicker } from './LanguagePicker';

// Every language the app offers is one the service accepts.
function body(locale: LocaleCode): LocaleBody {
  return { locale };
}

// The language picker of the profile pages: the app switches at once, and
// the choice is saved for the next sign-in in the background. A failed save
// shows nothing: the language still applies for this run.
export function SavedLanguage() {
  const { t } = useI18n();
  const save = (code: LocaleCode) => {
    api(authEndpoints.saveLocale, { body: body(code) }).catch(() => undefined);
  };
  return (
    <View style={styles.group}>
      <View style={styles.label}>
        <Label>{t('me.language')}</Label>
      </View>
      <LanguagePicker onChange={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginTop: 24 },
  label: { paddingHorizontal: 4, marginBottom: 8 },
});

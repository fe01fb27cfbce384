// The password face of the sign-in page, with the forgotten-password request.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { messageKeyOf } from '@/core/api/ApiError';
import { useSession } from '@/core/session/SessionProvider';
import { errorKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { ScreenTitle, Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { MessageLine } from '@/screens/sign-in/MessageLine';
import { PasswordToggle } from '@/screens/sign-in/PasswordToggle';
import { requestReset } from '@/screens/sign-in/requestReset';
import { useWrite } from '@/core/api/useWrite';

// Held as a key so the line follows a change of language.
type Message = { key: MessageKey; error: boolean };

export function PasswordForm() {
  const session = useSession();
  const { t } = useI18n();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  // A session that ended with the account's deletion says so here.
  const [message, setMessage] = useState<Message | null>(() =>
    session?.state.status === 'signedOut' && session.state.notice === 'accountDeleted'
      ? { key: 'signIn.accountDeleted', error: false }
      : null,
  );
  const reset = useWrite();

  // Also run by the password field's submit key, even while the button is
  // disabled; a second submit while one is running is dropped.
  const signIn = async () => {
    if (!session || busy) return;
    setBusy(true);
    setMessage(null);
    try {
      // On success the guards replace this page, so busy stays on until it goes.
      await session.signIn(email.trim(), password);
    } catch (e) {
      setMessage({ key: errorKey(messageKeyOf(e)), error: true });
      setBusy(false);
    }
  };

  // One reset request at a time: a second tap while it runs sends no second mail.
  const forgot = () =>
    reset.run(async () => {
      const address = email.trim();
      if (!address) {
        setMessage({ key: 'errors.validation', error: true });
        return;
      }
      const failed = await requestReset(address);
      setMessage(failed ? { key: failed, error: true } : { key: 'signIn.forgotSent', error: false });
    });

  return (
    <View style={styles.form}>
      <ScreenTitle kind="page">{t('signIn.title')}</ScreenTitle>
      <TextField
        label={t('signIn.email')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="username"
        returnKeyType="next"
      />
      <TextField
        label={t('signIn.password')}
        value={password}
        onChangeText={setPassword}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!showPassword}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={signIn}
        right={
          <PasswordToggle
            shown={showPassword}
            label={t('signIn.showPassword')}
            onToggle={() => setShowPassword((on) => !on)}
          />
        }
      />
      {message ? <MessageLine text={t(message.key)} error={message.error} /> : null}
      <Button title={t('signIn.submit')} onPress={signIn} busy={busy} disabled={!email || !password} />
      <Button title={t('signIn.forgot')} variant="ghost" onPress={forgot} />
      <Text size={13} tone={color.faint} style={styles.hint}>
        {t('signIn.inviteHint')}
      </Text>
      <View style={styles.spacer} />
      <LanguagePicker />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, gap: 16 },
  hint: { textAlign: 'center' },
  spacer: { flexGrow: 1, minHeight: 8 },
});

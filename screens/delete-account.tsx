// Deletes the person's login after the password is entered again. On
// success the session signs out and the guards show the sign-in page; on a
// refusal the page stays with the reason and the password as typed.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useWrite } from '@/core/api/useWrite';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';

export function DeleteAccount() {
  const { t } = useI18n();
  const session = useSession();
  const write = useWrite();
  const [password, setPassword] = useState('');

  // Sent exactly as typed: blanks are part of a password.
  const confirm = () => {
    if (!password || !session) return;
    void write.run(() => session.deleteAccount(password));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <HeaderTitle title={t('me.deleteAccount')} />
      <Text tone={color.muted}>{t('deleteAccount.warning')}</Text>
      <TextField
        value={password}
        onChangeText={setPassword}
        placeholder={t('signIn.password')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={confirm}
      />
      <FormMessage size={14}>{write.errorKey ? t(write.errorKey) : null}</FormMessage>
      <Button title={t('deleteAccount.confirm')} variant="danger" onPress={confirm} busy={write.busy} disabled={!password} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { padding: 20, gap: 16 },
});

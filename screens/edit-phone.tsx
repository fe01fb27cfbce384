// The family member's own phone number, edited in a modal. Saving sends the
// trimmed number (or null to clear it), reloads the family record and goes
// back; a number with other characters than a phone number holds, or a
// refusal, keeps the modal open with the reason and the number.
import { Stack, router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { api } from '@/core/api/api';
import { messageKeyOf } from '@/core/api/ApiError';
import { PHONE_MAX_LENGTH, PHONE_PATTERN, type ContactBody } from '@/core/api/contract/profile';
import { useWrite } from '@/core/api/useWrite';
import { useFamily } from '@/core/family/FamilyProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { errorKey, type MessageKey } from '@/i18n';
import { Button, ErrorState, Loading, Text, TextField } from '@/ui';
import { color } from '@/ui/theme';

// The field starts from the family record, so the form waits for it: an
// empty field saved before the record came would clear the number.
export function EditPhone() {
  const family = useFamily();
  if (family?.me) return <PhoneForm initial={family.me.contact?.phone ?? ''} />;
  if (family?.error) return <ErrorState messageKey={family.error.messageKey} onRetry={() => void family.reload()} />;
  return <Loading />;
}

function PhoneForm({ initial }: { initial: string }) {
  const { t } = useI18n();
  const family = useFamily();
  const write = useWrite();
  // Taken once, when the form opens.
  const [phone, setPhone] = useState(initial);
  // The last refusal stays shown while the next attempt runs.
  const [error, setError] = useState<MessageKey | null>(null);

  const save = () => {
    const trimmed = phone.trim();
    if (trimmed !== '' && !PHONE_PATTERN.test(trimmed)) {
      setError('me.phoneInvalid');
      return;
    }
    const body: ContactBody = { phone: trimmed || null };
    void write.run(async () => {
      try {
        await api('/family/me/contact', { method: 'PATCH', body });
      } catch (e) {
        setError(errorKey(messageKeyOf(e)));
        throw e;
      }
      await family?.reload();
      if (router.canGoBack()) router.back();
      else router.replace('/me');
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Stack.Screen options={{ title: t('me.phone') }} />
      <TextField
        value={phone}
        onChangeText={setPhone}
        accessibilityLabel={t('me.phone')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={PHONE_MAX_LENGTH}
        counted
        autoFocus
        returnKeyType="done"
        onSubmitEditing={save}
      />
      {error ? (
        <Text size={14} tone={color.error} accessibilityRole="alert">
          {t(error)}
        </Text>
      ) : null}
      <Button title={t('me.save')} onPress={save} busy={write.busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { padding: 20, gap: 16 },
});

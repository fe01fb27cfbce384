// The family member's own phone number, edited in a modal. Saving sends the
// trimmed number (or null to clear it), reloads the family record and goes
// back; a number with other characters than a phone number holds, or a
// refusal, keeps the modal open with the reason and the number.
import { goBackOr } from '@/core/shell/wayOut';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { api } from '@/core/api/api';
import { familyEndpoints } from '@/core/api/contract/familyEndpoints';
import { PHONE_MAX_LENGTH, PHONE_PATTERN, type ContactBody } from '@/core/api/contract/profile';
import { useWrite } from '@/core/api/useWrite';
import { useFamily } from '@/core/family/FamilyProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { FormMessage } from '@/ui/FormMessage';
import { Loading } from '@/ui/Loading';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';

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
  // The last refusal stays shown while the next attempt runs.
  const write = useWrite({ keepError: true });
  // Taken once, when the form opens.
  const [phone, setPhone] = useState(initial);

  const save = () => {
    const trimmed = phone.trim();
    if (trimmed !== '' && !PHONE_PATTERN.test(trimmed)) {
      write.fail('me.phoneInvalid');
      return;
    }
    const body: ContactBody = { phone: trimmed || null };
    void write.run(async () => {
      await api(familyEndpoints.saveContact, { body });
      await family?.reload();
      goBackOr('/me');
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <HeaderTitle title={t('me.phone')} />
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
      <FormMessage size={14}>{write.errorKey ? t(write.errorKey) : null}</FormMessage>
      <Button title={t('me.save')} onPress={save} busy={write.busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { padding: 20, gap: 16 },
});

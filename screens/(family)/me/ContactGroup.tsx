import { router } from 'expo-router';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';

// The person's own phone number; it opens the editor only where the centre
// lets families change their contact details.
export function ContactGroup({ phone, editable }: { phone: string | null; editable: boolean }) {
  const { t } = useI18n();
  return (
    <Group title={t('me.contact')}>
      <Row
        icon={{ ios: 'phone', android: 'call' }}
        title={t('me.phone')}
        value={phone || t('me.phoneNone')}
        onPress={editable ? () => router.push('/edit-phone') : undefined}
        last
      />
    </Group>
  );
}

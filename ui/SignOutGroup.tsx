import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from './Group';
import { Row } from './Row';
import { color } from './theme';

// Sign-out on a profile page. The session shows its own alert when the
// device's push registration cannot be removed, and keeps the person in.
export function SignOutGroup() {
  const session = useSession();
  const { t } = useI18n();
  return (
    <Group>
      <Row title={t('me.signOut')} tone={color.error} centered chevron={false} last onPress={() => void session?.signOut()} />
    </Group>
  );
}

// The staff Me tab: who is signed in and where, finance for those who may
// see it, availability, the account's settings and exits, and the platform
// console for platform administrators.
import { router } from 'expo-router';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { CentreGroup } from '@/ui/CentreGroup';
import { Group } from '@/ui/Group';
import { ProfilePage } from '@/ui/ProfilePage';
import { Row } from '@/ui/Row';
import { ROLE_LABEL } from '@/ui/roleLabel';

export function StaffMe() {
  const { t } = useI18n();
  const session = useSession();
  // This return has to stay below the hooks, which must run in the same order on every draw. It
  // covers a missing session as well as any other status, and past it `state.me` can be read.
  if (session?.state.status !== 'signedIn') return null;
  const { me } = session.state;
  // A role without a label leaves the email alone on the line, with no dangling separator.
  const roleKey = ROLE_LABEL[me.role];
  const line = roleKey ? `${me.user.email} · ${t(roleKey)}` : me.user.email;
  // Hangs on a flag of the user, not on the permissions held at the centre, which decide the
  // finance row below.
  const platformEntry = me.user.platformAdmin ? (
    <Group>
      <Row
        icon={{ ios: 'building.2', android: 'admin_panel_settings' }}
        title={t('platform.entry')}
        onPress={() => router.push('/platform')}
        last
      />
    </Group>
  ) : null;

  // With a single account there is nothing to switch to, so CentreGroup gets no handler; from two
  // accounts on it gets the session's picker.
  return (
    <ProfilePage name={me.user.name} line={line} afterSignOut={platformEntry}>
      <CentreGroup
        name={me.centre.name}
        logoUrl={me.centre.logoUrl}
        onSwitch={me.accounts.length > 1 ? session.openPicker : undefined}
      />
      {me.permissions.includes('finance.view') ? (
        <Group>
          <Row icon={{ ios: 'creditcard', android: 'payments' }} title={t('finance.title')} onPress={() => router.push('/finance')} last />
        </Group>
      ) : null}
      <Group>
        <Row icon={{ ios: 'doc.text', android: 'description' }} title={t('policies.title')} onPress={() => router.push('/policies')} />
        <Row icon={{ ios: 'clock', android: 'schedule' }} title={t('work.title')} onPress={() => router.push('/work')} last />
      </Group>
    </ProfilePage>
  );
}

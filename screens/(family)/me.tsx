// The family's Me tab: who is signed in, the children's attendance, the
// learning materials, the centre and its contact details, the person's own
// phone number, and the account's settings and exits.
import { router } from 'expo-router';
import { useFamily } from '@/core/family/FamilyProvider';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { CentreGroup } from '@/ui/CentreGroup';
import { ErrorState } from '@/ui/ErrorState';
import { Group } from '@/ui/Group';
import { Loading } from '@/ui/Loading';
import { ProfilePage } from '@/ui/ProfilePage';
import { Row } from '@/ui/Row';
import { FamilyMaterialLinks } from './FamilyMaterialLinks';
import { ContactGroup } from './me/ContactGroup';
import { StudentRows } from './me/StudentRows';

export function Me() {
  const { t } = useI18n();
  const family = useFamily();
  const session = useSession();
  // Null stands both for a missing family context and for a record that hasn't arrived, so the
  // checks below treat the two alike.
  const record = family?.me ?? null;

  // An error takes over the page only while there is no record. If a reload fails after the record
  // was read, the page keeps showing what it has.
  if (!record && family?.error) {
    return <ErrorState messageKey={family.error.messageKey} onRetry={() => void family.reload()} />;
  }
  // Both sources are needed: the record fills the page, and only the signed-in state carries the
  // account list read on the next line.
  if (!record || session?.state.status !== 'signedIn') return <Loading />;
  const { accounts } = session.state.me;
  // A null contact drops the contact group altogether, while a contact with a null phone still
  // gets its row. Switching is offered from two accounts up; with one, onSwitch stays undefined.
  const { centre, contact } = record;

  return (
    <ProfilePage name={record.user.name} line={record.user.email}>
      <StudentRows students={record.students} parent={record.role === 'parent'} />
      <FamilyMaterialLinks />
      <Group>
        <Row
          icon={{ ios: 'doc.text', android: 'description' }}
          title={t('policies.title')}
          onPress={() => router.push('/policies')}
          last
        />
      </Group>
      <CentreGroup
        name={centre.name}
        logoUrl={centre.logoUrl}
        phone={centre.phone}
        email={centre.email}
        onSwitch={accounts.length > 1 ? session.openPicker : undefined}
      />
      {contact ? <ContactGroup phone={contact.phone} editable={record.portal.allowContactEdits} /> : null}
    </ProfilePage>
  );
}

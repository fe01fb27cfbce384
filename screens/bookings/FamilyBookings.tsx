// The family side: the requests of the student chosen in the family context.
// A new student starts a fresh list and a fresh course browser.
import { useFamily } from '@/core/family/FamilyProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { Requests } from './Requests';

export function FamilyBookings() {
  const { t } = useI18n();
  const family = useFamily();
  if (family?.error && !family.me) {
    return <ErrorState messageKey={family.error.messageKey} onRetry={() => void family.reload()} />;
  }
  if (family?.me && family.me.students.length === 0) return <Empty text={t('bookings.noStudent')} />;
  if (family?.me && family.studentId) {
    return <Requests key={family.studentId} side={{ kind: 'family', studentId: family.studentId }} />;
  }
  return <Loading />;
}

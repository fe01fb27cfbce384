// Lesson bookings for both sides: a family's requests with the form to ask
// for a lesson, or the requests staff decide on. Closed while the centre's
// calendar is switched off.
import { goBackOr } from '@/core/shell/wayOut';
import { isFamily } from '@/core/session/roles';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { FamilyBookings } from './FamilyBookings';
import { Requests } from './Requests';

const leave = () => goBackOr('/');

export function Bookings() {
  const { t } = useI18n();
  const state = useSession()?.state;
  if (state?.status !== 'signedIn') return <Loading />;
  const { me } = state;
  if ((me.centre.disabledFeatures ?? []).includes('calendar')) {
    return <ErrorState messageKey="errors.featureDisabled" onRetry={leave} />;
  }
  return (
    <>
      <HeaderTitle title={t('bookings.title')} />
      {isFamily(me.role) ? <FamilyBookings /> : <Requests side={{ kind: 'staff' }} />}
    </>
  );
}

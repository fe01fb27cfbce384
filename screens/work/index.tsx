// Work: the staff member's own meeting link, bookable hours and courses open
// for booking, loaded once and handed to the form.
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { useApi } from '@/core/api/useApi';
import { useI18n } from '@/i18n/I18nProvider';
import { useCentre } from '@/core/session/useCentre';
import { Gate } from '@/ui/Gate';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { WorkForm } from './WorkForm';

export function Work() {
  const { t } = useI18n();
  const { timeZone } = useCentre();
  const loader = useApi(staffEndpoints.work);
  return (
    <>
      <HeaderTitle title={loader.data ? t('work.title') : ''} />
      <Gate loader={loader}>{(record) => <WorkForm record={record} timeZone={timeZone} />}</Gate>
    </>
  );
}

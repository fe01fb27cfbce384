// The homework form in its three modes: a change to a submission (`id`),
// work for an assignment (`assignmentId`), or free work, optionally for a
// lesson. While a submission to change loads, the screen waits; if loading
// it fails, the person can retry or leave.
import { useLocalSearchParams } from 'expo-router';
import { goBackOr } from '@/core/shell/wayOut';
import { homeworkEndpoints } from '@/core/api/contract/homeworkEndpoints';
import { target } from '@/core/api/contract/endpoint';
import { useApi } from '@/core/api/useApi';
import { useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { useI18n } from '@/i18n/I18nProvider';
import { CancelHeader } from '@/ui/CancelHeader';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { modeOf } from './submit/rules';
import { SubmitForm } from './submit/SubmitForm';

const leave = () => goBackOr('/homework');

export function SubmitHomework() {
  const params = useLocalSearchParams<{ id?: string; assignmentId?: string }>();
  const mode = modeOf(params);
  const { t } = useI18n();
  const family = useFamily();
  const timeZone = useCentreZone();
  const detail = useApi(mode.kind === 'edit' ? target(homeworkEndpoints.homeworkDetail, { id: mode.id }) : null);

  if (!family?.me) {
    if (!family?.error) return <Loading />;
    return (
      <>
        <CancelHeader title={t(mode.kind === 'edit' ? 'homework.edit' : 'homework.new')} onCancel={leave} />
        <ErrorState messageKey={family.error.messageKey} onRetry={() => void family.reload()} />
      </>
    );
  }
  if (mode.kind === 'edit') {
    if (!detail.data) {
      if (!detail.error) return <Loading />;
      return (
        <>
          <CancelHeader title={t('homework.edit')} onCancel={leave} />
          <ErrorState messageKey={detail.error.messageKey} onRetry={() => void detail.refresh()} />
        </>
      );
    }
    return (
      <>
        <CancelHeader title={t('homework.edit')} onCancel={leave} />
        <SubmitForm mode={mode} detail={detail.data} timeZone={timeZone} />
      </>
    );
  }
  return (
    <>
      <CancelHeader title={t('homework.new')} onCancel={leave} />
      <SubmitForm key={mode.kind === 'assignment' ? mode.assignmentId : 'free'} mode={mode} detail={null} timeZone={timeZone} />
    </>
  );
}

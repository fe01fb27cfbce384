// The homework form in its three modes: a change to a submission (`id`),
// work for an assignment (`assignmentId`), or free work, optionally for a
// lesson. While a submission to change loads, the screen waits; if loading
// it fails, the person can retry or leave.
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { HomeworkDetail } from '@/core/api/contract';
import { useApi } from '@/core/api/useApi';
import { useFamily } from '@/core/family/FamilyProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { ErrorState, Loading, Text, Tap } from '@/ui';
import { color } from '@/ui/theme';
import { modeOf } from './submit/rules';
import { SubmitForm } from './submit/SubmitForm';

const leave = () => (router.canGoBack() ? router.back() : router.replace('/homework'));

function Header({ title }: { title: string }) {
  const { t } = useI18n();
  return (
    <Stack.Screen
      options={{
        title,
        headerLeft: () => (
          <Tap onPress={leave} accessibilityRole="button" style={styles.cancel}>
            <Text weight="semibold" tone={color.teal}>
              {t('common.cancel')}
            </Text>
          </Tap>
        ),
      }}
    />
  );
}

export function SubmitHomework() {
  const params = useLocalSearchParams<{ id?: string; assignmentId?: string }>();
  const mode = modeOf(params);
  const { t } = useI18n();
  const family = useFamily();
  const detail = useApi(mode.kind === 'edit' ? `/family/homework/${encodeURIComponent(mode.id)}` : null, HomeworkDetail);

  if (!family?.me) {
    if (!family?.error) return <Loading />;
    return (
      <>
        <Header title={t(mode.kind === 'edit' ? 'hw.edit' : 'hw.new')} />
        <ErrorState messageKey={family.error.messageKey} onRetry={() => void family.reload()} />
      </>
    );
  }
  const timeZone = family.me.business.timezone;
  if (mode.kind === 'edit') {
    if (!detail.data) {
      if (!detail.error) return <Loading />;
      return (
        <>
          <Header title={t('hw.edit')} />
          <ErrorState messageKey={detail.error.messageKey} onRetry={() => void detail.refresh()} />
        </>
      );
    }
    return (
      <>
        <Header title={t('hw.edit')} />
        <SubmitForm mode={mode} detail={detail.data} timeZone={timeZone} />
      </>
    );
  }
  return (
    <>
      <Header title={t('hw.new')} />
      <SubmitForm key={mode.kind === 'assignment' ? mode.assignmentId : 'free'} mode={mode} detail={null} timeZone={timeZone} />
    </>
  );
}

const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
});

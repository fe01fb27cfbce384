// One handed-in piece of work for review: its files in place, the student's
// notes, the saved feedback, files staff add, and the feedback that marks it
// reviewed. A refused save keeps every word typed. Staff without the right to
// review read the work and its feedback only, with no form to fill in vain.
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { api } from '@/core/api/api';
import { messageKeyOf } from '@/core/api/ApiError';
import { FEEDBACK_MAX, StaffSubmission } from '@/core/api/contract';
import { formOf } from '@/core/api/formOf';
import { useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { errorKey } from '@/i18n/translate';
import { submittedLine } from '@/screens/homework/labels';
import { useCentre } from '@/core/session/useCentre';
import { ActionBar, Button, Chip, chooseFiles, Gate, Label, Text, TextField } from '@/ui';
import { color } from '@/ui/theme';
import { ReviewFiles } from './ReviewFiles';
import { canSend, nextFeedback, reviewBody } from './reviewRules';

const CLIP = { ios: 'paperclip', android: 'attach_file' } as const;

// Back to the queue; opened as the first page (a link, a reloaded tab) there
// is nothing to go back to, so the queue replaces it.
const leave = () => (router.canGoBack() ? router.back() : router.replace('/tutor/homework'));

export function Review() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  const path = `/homework/${encodeURIComponent(String(raw ?? ''))}`;
  const loader = useApi(path, StaffSubmission);
  const { me } = useCentre();
  const mayReview = me?.permissions.includes('homework.review') === true;
  return (
    <>
      <Stack.Screen options={{ title: loader.data?.studentName ?? '' }} />
      <Gate loader={loader}>
        {(data) => (mayReview ? <ReviewPage data={data} path={path} reload={loader.refresh} /> : <ReadOnlyReview data={data} path={path} />)}
      </Gate>
    </>
  );
}

function Summary({ data, path }: { data: StaffSubmission; path: string }) {
  const i18n = useI18n();
  const { timeZone } = useCentre();
  return (
    <>
      <Text weight="bold" size={26} accessibilityRole="header">
        {data.title}
      </Text>
      {data.reviewedAt != null ? <Chip label={i18n.t('review.reviewed')} tone="teal" /> : null}
      <Text size={13} tone={color.muted}>
        {submittedLine(i18n, timeZone, data.submittedAt, data.timeSpentMin, data.eventTitle)}
      </Text>
      {data.description ? <Text selectable>{data.description}</Text> : null}
      <ReviewFiles files={data.files} pathOf={(f) => `${path}/files/${encodeURIComponent(f.id)}`} />
    </>
  );
}

function ReadOnlyReview({ data, path }: { data: StaffSubmission; path: string }) {
  const { t } = useI18n();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Summary data={data} path={path} />
      <Label>{t('review.feedback')}</Label>
      <Text selectable tone={data.feedback ? color.ink : color.faint}>
        {data.feedback || t('review.noFeedback')}
      </Text>
      <Text size={13} tone={color.muted}>
        {t('review.readOnly')}
      </Text>
    </ScrollView>
  );
}

function ReviewPage({ data, path, reload }: { data: StaffSubmission; path: string; reload: () => Promise<void> }) {
  const { t } = useI18n();
  const [feedback, setFeedback] = useState(data.feedback ?? '');
  const [seen, setSeen] = useState(data.feedback);
  const [notify, setNotify] = useState(true);
  const [failed, setFailed] = useState<MessageKey | null>(null);
  const write = useWrite();
  const reviewed = data.reviewedAt != null;

  if (data.feedback !== seen) {
    setSeen(data.feedback);
    setFeedback((typed) => nextFeedback(typed, seen, data.feedback));
  }

  const send = () => {
    setFailed(null);
    void write.run(async () => {
      await api(path, { method: 'PATCH', body: reviewBody(feedback, notify) });
      leave();
    });
  };

  const attach = async () => {
    try {
      const picked = await chooseFiles();
      if (!picked) return;
      setFailed(null);
      write.clear();
      await api(`${path}/files`, { form: formOf({}, picked) });
      await reload();
    } catch (e) {
      setFailed(errorKey(messageKeyOf(e)));
    }
  };

  const line = failed ?? write.errorKey;
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Summary data={data} path={path} />
        <Button title={t('review.attach')} variant="secondary" icon={CLIP} onPress={() => void attach()} />
        <Label>{t('review.feedback')}</Label>
        <TextField
          value={feedback}
          onChangeText={setFeedback}
          multiline
          maxLength={FEEDBACK_MAX}
          accessibilityLabel={t('review.feedback')}
        />
        {!reviewed ? (
          <View style={styles.notify}>
            <Text style={styles.grow}>{t('review.notify')}</Text>
            <Switch
              value={notify}
              onValueChange={setNotify}
              trackColor={{ true: color.teal, false: color.hairline }}
              accessibilityLabel={t('review.notify')}
            />
          </View>
        ) : null}
        {line ? (
          <Text tone={color.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {t(line)}
          </Text>
        ) : null}
      </ScrollView>
      <ActionBar>
        <Button
          title={t(reviewed ? 'hw.save' : 'review.send')}
          busy={write.busy}
          disabled={!canSend(feedback)}
          onPress={send}
        />
      </ActionBar>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { padding: 20, gap: 14 },
  notify: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});

// One handed-in piece of work for review: its files in place, the student's
// notes, the saved feedback, files staff add, and the feedback that marks it
// reviewed. A refused save keeps every word typed. Staff without the right to
// review read the work and its feedback only, with no form to fill in vain.
import { useLocalSearchParams } from 'expo-router';
import { goBackOr } from '@/core/shell/wayOut';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { api } from '@/core/api/api';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { FEEDBACK_MAX, type StaffSubmission } from '@/core/api/contract/staffHomework';
import { target } from '@/core/api/contract/endpoint';
import { formOf, type PickedFile } from '@/core/api/formOf';
import { useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import { useI18n } from '@/i18n/I18nProvider';
import { submittedLine } from '@/screens/shared/homework/labels';
import { useCentre } from '@/core/session/useCentre';
import { ActionBar } from '@/ui/ActionBar';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { chooseFiles } from '@/ui/media/capture';
import { FormMessage } from '@/ui/FormMessage';
import { Gate } from '@/ui/Gate';
import { Label } from '@/ui/Label';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { ReviewFiles } from './ReviewFiles';
import { canSend, nextFeedback, reviewBody } from './reviewRules';

const CLIP = { ios: 'paperclip', android: 'attach_file' } as const;

// Back to the queue; opened as the first page (a link, a reloaded tab) there
// is nothing to go back to, so the queue replaces it.
const leave = () => goBackOr('/tutor/homework');

/**
 * Loads the submission named in the route. Gate hands the loaded data on, and the permission then
 * picks the editable page or the read-only one.
 */
export function Review() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  const subId = String(raw ?? '');
  const loader = useApi(target(staffEndpoints.submission, { id: subId }));
  const { me } = useCentre();
  // With me missing the optional chain gives undefined, which the comparison turns into false, so
  // the read-only page is the default.
  const mayReview = me?.permissions.includes('homework.review') === true;
  return (
    <>
      <HeaderTitle title={loader.data?.studentName ?? ''} />
      <Gate loader={loader}>
        {(data) => (mayReview ? <ReviewPage data={data} subId={subId} reload={loader.refresh} /> : <ReadOnlyReview data={data} subId={subId} />)}
      </Gate>
    </>
  );
}

/**
 * The upper part that both pages share. The chip depends on reviewedAt alone, not on whether any
 * feedback was written. fileOf closes over subId because the target of a file takes the
 * submission's id as well as the file's own.
 */
function Summary({ data, subId }: { data: StaffSubmission; subId: string }) {
  const i18n = useI18n();
  const { timeZone } = useCentre();
  return (
    <>
      <ScreenTitle kind="page">{data.title}</ScreenTitle>
      {data.reviewedAt != null ? <Chip label={i18n.t('review.reviewed')} tone="teal" /> : null}
      <Text size={13} tone={color.muted}>
        {submittedLine(i18n, timeZone, data.submittedAt, data.timeSpentMin, data.eventTitle)}
      </Text>
      {data.description ? <Text selectable>{data.description}</Text> : null}
      <ReviewFiles files={data.files} fileOf={(f) => target(staffEndpoints.submissionFile, { id: subId, fileId: f.id })} />
    </>
  );
}

/**
 * Null and empty feedback are both falsy, so either one shows the "no feedback" words in the faint
 * tone.
 */
function ReadOnlyReview({ data, subId }: { data: StaffSubmission; subId: string }) {
  const { t } = useI18n();
  return (
    <Screen preset="page" top={20} bottom={20} contentStyle={styles.content}>
      <Summary data={data} subId={subId} />
      <Label>{t('review.feedback')}</Label>
      <Text selectable tone={data.feedback ? color.ink : color.faint}>
        {data.feedback || t('review.noFeedback')}
      </Text>
      <Text size={13} tone={color.muted}>
        {t('review.readOnly')}
      </Text>
    </Screen>
  );
}

/**
 * The draft lives in this component's own state, so new data from a reload does not change the
 * text by itself; the check during render below decides that.
 */
function ReviewPage({ data, subId, reload }: { data: StaffSubmission; subId: string; reload: () => Promise<void> }) {
  const { t } = useI18n();
  const [feedback, setFeedback] = useState(data.feedback ?? '');
  // The saved feedback this page last took into account. Comparing it with the loaded value shows
  // whether a reload brought a different one.
  const [seen, setSeen] = useState(data.feedback);
  // Starts on, and the switch is drawn only for work not yet reviewed, so work that was already
  // reviewed when opened is saved with notify true.
  const [notify, setNotify] = useState(true);
  // Sending and adding files share one write: one runs at a time, and its
  // failure is the one line under the form.
  const write = useWrite();
  const reviewed = data.reviewedAt != null;

  // State is set during render here, which React allows for following a changed prop. setSeen
  // makes the condition false on the next pass; without it the component would render again
  // without end.
  if (data.feedback !== seen) {
    setSeen(data.feedback);
    // seen still holds the old value in this pass, and nextFeedback needs that to tell new text
    // from known text. With seen null and "Good." loaded, a typed "Nice" gives way to "Good.";
    // with seen "Good." and null loaded, the typed text stays.
    setFeedback((typed) => nextFeedback(typed, seen, data.feedback));
  }

  // leave() comes after the awaited call, so a call that throws skips it and the page stays open
  // with the draft in state.
  const send = () => {
    void write.run(async () => {
      await api(target(staffEndpoints.review, { id: subId }), { body: reviewBody(feedback, notify) });
      leave();
    });
  };

  // The picker opens before write.run, so the write covers only the upload and the reload. A
  // picker that throws is reported through write.fail, on the same message line, and a null result
  // ends here with nothing sent.
  const attach = async () => {
    let picked: PickedFile[] | null;
    try {
      picked = await chooseFiles();
    } catch {
      write.fail('homework.pickFailed');
      return;
    }
    if (!picked) return;
    // A const keeps its non-null type inside the closure below, where a reassignable variable may
    // lose it.
    const files = picked;
    // The reload waits for the upload, or it could fetch the list without the new files. It is
    // awaited inside the write, so both steps count as one.
    await write.run(async () => {
      await api(target(staffEndpoints.addReviewFiles, { id: subId }), { form: formOf({}, files) });
      await reload();
    });
  };

  // The send button is disabled while the trimmed feedback is empty, even if files have just been
  // added. The field limits typing to FEEDBACK_MAX before trimming, and trimming can only shorten
  // the text.
  return (
    <Screen
      preset="form"
      top={20}
      bottom={20}
      contentStyle={styles.content}
      footer={
        <ActionBar>
          <Button
            title={t(reviewed ? 'homework.save' : 'review.send')}
            busy={write.busy}
            disabled={!canSend(feedback)}
            onPress={send}
          />
        </ActionBar>
      }
    >
      <Summary data={data} subId={subId} />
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
      <FormMessage>{write.errorKey ? t(write.errorKey) : null}</FormMessage>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 14 },
  notify: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});

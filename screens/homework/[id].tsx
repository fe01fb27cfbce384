// One submission: its state, the assignment's instructions, the tutor's
// feedback, the attached files shown in place, and for the student, while
// it waits for review, file removal (asked first, then said once done) and
// the way into the edit form.
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { api } from '@/core/api/api';
import { homeworkEndpoints } from '@/core/api/contract/homeworkEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { HomeworkDetail as Detail, HomeworkFile } from '@/core/api/contract/homework';
import { openFamilyFile } from '@/core/api/fileLinks';
import { QUIET, useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { useRefocus } from '@/core/shell/useRefocus';
import { useI18n } from '@/i18n/I18nProvider';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { FormMessage } from '@/ui/FormMessage';
import { Gate } from '@/ui/Gate';
import { LoadLine } from '@/ui/LoadLine';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { InstructionsCard } from './InstructionsCard';
import { HomeworkFiles } from './HomeworkFiles';
import { RemoveAsk } from './RemoveAsk';
import { submittedLine } from '@/screens/shared/homework/labels';

/**
 * One icon name per platform; as const keeps the literal names rather than widening them to
 * string.
 */
const PENCIL = { ios: 'pencil', android: 'edit' } as const;

/**
 * Loads the submission and the signed-in family member together, and mounts DetailPage once both
 * are there, so the page below never has to handle missing data. The refreshing flag and refresh
 * function of the submission's loader are handed down, because DetailPage reloads the same data
 * after a removal and on pull to refresh.
 */
export function HomeworkDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const family = useFamily();
  const timeZone = useCentreZone();
  // The type on the route parameters is only an assertion, so the value is turned into a string
  // before it goes into request targets.
  const hwId = String(id);
  const detail = useApi(target(homeworkEndpoints.homeworkDetail, { id: hwId }));
  // Edits are made on another screen pushed from here, so the submission is loaded again on
  // return; otherwise the old title, files or review state could stay on show.
  useRefocus(() => void detail.refresh(QUIET));

  return (
    <Gate loader={combine(detail, familyLoader(family))}>
      {([data, me]) => (
        <DetailPage
          data={data}
          hwId={hwId}
          editable={me.role === 'student' && data.reviewedAt == null}
          timeZone={timeZone}
          refreshing={detail.refreshing}
          refresh={detail.refresh}
        />
      )}
    </Gate>
  );
}

/**
 * editable is worked out by the parent: the role must be student and reviewedAt must be null or
 * undefined. A parent looking at waiting work gets false, and so does a student once the work is
 * reviewed.
 */
type PageProps = {
  data: Detail;
  hwId: string;
  editable: boolean;
  timeZone: string;
  refreshing: boolean;
  refresh: () => Promise<void>;
};

/**
 * Draws the loaded submission and runs the removal: a tile's remove control calls ask, ask opens
 * RemoveAsk, and its Remove button calls remove.
 */
function DetailPage({ data, hwId, editable, timeZone, refreshing, refresh }: PageProps) {
  const i18n = useI18n();
  const { t } = i18n;
  // Work without an assignment passes null instead of a target. The hook itself must still run on
  // each render, so the condition sits in its argument and not around the call.
  const assignment = useApi(data.assignmentId ? target(homeworkEndpoints.assignment, { id: data.assignmentId }) : null);
  // Three separate facts about a removal: asking is the file in question, removing is the id whose
  // request is running, and removed is the name for the success message. The name is stored
  // because the file is no longer in data.files after the refresh.
  const [asking, setAsking] = useState<HomeworkFile | null>(null);
  const [removing, setRemoving] = useState<string | null>(null);
  const [removed, setRemoved] = useState<string | null>(null);
  const write = useWrite();
  const reviewed = data.reviewedAt != null;

  // Starting a new question drops the success and error messages of the previous removal, which
  // would otherwise seem to be about the file now asked about.
  const ask = (file: HomeworkFile) => {
    setAsking(file);
    setRemoved(null);
    write.clear();
  };

  // Marks the file as busy, deletes it, notes its name, reloads, and then closes the question.
  // When the DELETE is refused, the throw skips both setRemoved and refresh, so no success message
  // appears and the list stays as it was; the reason is shown through write.errorKey.
  const remove = async (file: HomeworkFile) => {
    setRemoving(file.id);
    await write.run(async () => {
      await api(target(homeworkEndpoints.removeHomeworkFile, { id: hwId, fileId: file.id }));
      setRemoved(file.name);
      // Awaited inside the write, so the file stays marked as busy until the new list has arrived
      // and its tile cannot be pressed again in between.
      await refresh();
    });
    setRemoving(null);
    setAsking(null);
  };

  // Opening is started and not waited for; the catch keeps a failure from becoming an unhandled
  // rejection.
  const open = (file: HomeworkFile) =>
    // A file that cannot be opened is left alone; the tiles show the rest.
    void openFamilyFile({ kind: 'homework', homeworkId: data.id, fileId: file.id }).catch(() => undefined);

  // The instructions have three cases: loaded, still loading or failed (LoadLine), and no
  // assignment at all. The question needs editable as well as asking, so if a refresh brings in a
  // review while it is open, it disappears together with the remove and edit controls.
  return (
    <Screen
      preset="page"
      top={20}
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={color.teal} />}
    >
      <View style={styles.head}>
        <ScreenTitle kind="page">{data.title}</ScreenTitle>
        <View style={styles.chip}>
          <Chip label={t(reviewed ? 'homework.locked' : 'homework.waiting')} tone={reviewed ? 'teal' : 'sun'} />
        </View>
        <Text size={13} tone={color.muted}>
          {submittedLine(i18n, timeZone, data.submittedAt, data.timeSpentMin, data.category)}
        </Text>
      </View>
      {assignment.data ? (
        <InstructionsCard assignment={assignment.data} timeZone={timeZone} />
      ) : data.assignmentId ? (
        <LoadLine loader={assignment} />
      ) : null}
      {data.feedback ? (
        <View style={[styles.card, styles.feedback]}>
          <View style={styles.tutor}>
            <Avatar name={data.tutor || '?'} size={32} />
            <Text weight="semibold">{data.tutor || t('homework.feedback')}</Text>
          </View>
          <Text selectable>{data.feedback}</Text>
        </View>
      ) : null}
      {data.files.length > 0 ? (
        <HomeworkFiles
          title={t('homework.yourFiles')}
          files={data.files}
          fileOf={(f) => target(homeworkEndpoints.homeworkFile, { id: hwId, fileId: f.id })}
          onOpen={open}
          onRemove={editable ? ask : undefined}
          removingId={removing}
          removeLabel={t('homework.remove')}
        />
      ) : null}
      {asking && editable ? (
        <RemoveAsk name={asking.name} busy={removing === asking.id} onCancel={() => setAsking(null)} onRemove={() => void remove(asking)} />
      ) : null}
      <FormMessage kind="success">{removed ? t('homework.removed', { name: removed }) : null}</FormMessage>
      {data.description ? <Text tone={color.muted}>{data.description}</Text> : null}
      <FormMessage>{write.errorKey ? t(write.errorKey) : null}</FormMessage>
      {editable ? (
        <Button
          title={t('homework.edit')}
          variant="secondary"
          icon={PENCIL}
          onPress={() => router.push({ pathname: '/homework/new', params: { id: data.id } })}
        />
      ) : null}
    </Screen>
  );
}

/**
 * feedback is laid over card and adds just the coloured edge. The row direction in chip keeps the
 * chip at its own width, where a column would stretch it across the page.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 20 },
  head: { gap: 8 },
  chip: { flexDirection: 'row' },
  card: { backgroundColor: color.surface, borderRadius: radius.card, padding: 16, gap: 10 },
  feedback: { borderLeftWidth: 4, borderLeftColor: color.teal },
  tutor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

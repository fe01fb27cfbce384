// One submission: its state, the assignment's instructions, the tutor's
// feedback, the attached files shown in place, and for the student, while
// it waits for review, file removal and the way into the edit form.
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/api/api';
import { messageKeyOf } from '@/core/api/ApiError';
import { Assignment, HomeworkDetail as Detail, type HomeworkFile } from '@/core/api/contract';
import { openFamilyFile } from '@/core/api/fileLinks';
import { useApi } from '@/core/api/useApi';
import { useFamily } from '@/core/family/FamilyProvider';
import { useRefocus } from '@/core/shell/useRefocus';
import { useI18n } from '@/i18n/I18nProvider';
import { errorKey } from '@/i18n/translate';
import { Avatar, Button, Chip, Gate, Loading, Text } from '@/ui';
import { color, radius } from '@/ui/theme';
import { InstructionsCard } from './InstructionsCard';
import { HomeworkFiles } from './HomeworkFiles';
import { submittedLine } from './labels';

/**
 * The icon name differs by platform, and `as const` keeps the two names as literal types rather
 * than plain strings.
 */
const PENCIL = { ios: 'pencil', android: 'edit' } as const;

/**
 * Loads the submission named in the route and hands it to DetailPage once Gate has data. Whether
 * it can be edited is decided here from two sources: the role in the family record and reviewedAt
 * on the submission. A student with reviewedAt null may edit; a parent, or a student whose work
 * has a review time, may not.
 */
export function HomeworkDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const family = useFamily();
  // The id is encoded so that a slash or question mark in it stays inside one path segment. The
  // same path later serves as the base for the file addresses and the DELETE request.
  const path = `/family/homework/${encodeURIComponent(String(id))}`;
  const detail = useApi(path, Detail);
  useRefocus(() => void detail.refresh());

  // This return must stay below the hooks above, since React needs them to run in the same order
  // on every render.
  if (!family?.me) return <Loading />;
  const { role, business } = family.me;
  return (
    <Gate loader={detail}>
      {(data) => (
        <DetailPage
          data={data}
          path={path}
          editable={role === 'student' && data.reviewedAt == null}
          timeZone={business.timezone}
          refreshing={detail.refreshing}
          refresh={detail.refresh}
        />
      )}
    </Gate>
  );
}

type PageProps = {
  data: Detail;
  path: string;
  editable: boolean;
  timeZone: string;
  refreshing: boolean;
  refresh: () => Promise<void>;
};

/**
 * Draws the loaded submission and owns the state of a file removal. It keeps no copy of the files:
 * the list comes from data, so a change shows up once refresh has brought new data in.
 */
function DetailPage({ data, path, editable, timeZone, refreshing, refresh }: PageProps) {
  const i18n = useI18n();
  const { t } = i18n;
  const insets = useSafeAreaInsets();
  // Work that answers no assignment passes null here, so no address is built from a missing id.
  // The page reads just the data of this request, and while there is none the instructions card is
  // left out and the rest still shows.
  const assignment = useApi(data.assignmentId ? `/family/homework/assignments/${encodeURIComponent(data.assignmentId)}` : null, Assignment);
  // The id of the file being removed, or null. HomeworkFiles receives it to tell that file's
  // control from the others.
  const [removing, setRemoving] = useState<string | null>(null);
  // Holds a message key, not finished text; it is translated when the page is drawn.
  const [failed, setFailed] = useState<string | null>(null);
  // Picks the chip for both roles, whereas editable also asks for a student. A parent therefore
  // sees unreviewed work as waiting but gets no controls.
  const reviewed = data.reviewedAt != null;

  // Deletes one file and then reloads the submission. A refused DELETE jumps to the catch, so the
  // reload is skipped and the file stays in the list beside the error text.
  const remove = async (file: HomeworkFile) => {
    setRemoving(file.id);
    // Clears the message of an earlier attempt, which would otherwise stay on screen while this
    // one runs.
    setFailed(null);
    try {
      await api(`${path}/files/${encodeURIComponent(file.id)}`, { method: 'DELETE' });
      // Awaited before the finally block, so the file stays marked as being removed until the
      // reload has ended and not just until the DELETE is answered.
      await refresh();
    } catch (e) {
      setFailed(messageKeyOf(e));
    } finally {
      setRemoving(null);
    }
  };

  // Nothing waits for the result, so the catch is also what keeps a failed opening from becoming
  // an unhandled rejection.
  const open = (file: HomeworkFile) =>
    // A file that cannot be opened is left alone; the tiles show the rest.
    void openFamilyFile({ kind: 'homework', homeworkId: data.id, fileId: file.id }).catch(() => undefined);

  // Leaving onRemove undefined is how the file list is told that removal is not offered. Feedback
  // with a null or empty tutor name gets "?" for the avatar and the general feedback label as its
  // heading.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={color.teal} />}
    >
      <View style={styles.head}>
        <Text weight="bold" size={26} heading={1}>
          {data.title}
        </Text>
        <View style={styles.chip}>
          <Chip label={t(reviewed ? 'hw.locked' : 'hw.waiting')} tone={reviewed ? 'teal' : 'sun'} />
        </View>
        <Text size={13} tone={color.muted}>
          {submittedLine(i18n, timeZone, data.submittedAt, data.timeSpentMin, data.category)}
        </Text>
      </View>
      {assignment.data ? (
        <InstructionsCard assignment={assignment.data} timeZone={timeZone} />
      ) : null}
      {data.feedback ? (
        <View style={[styles.card, styles.feedback]}>
          <View style={styles.tutor}>
            <Avatar name={data.tutor || '?'} size={32} />
            <Text weight="semibold">{data.tutor || t('hw.feedback')}</Text>
          </View>
          <Text selectable>{data.feedback}</Text>
        </View>
      ) : null}
      {data.files.length > 0 ? (
        <HomeworkFiles
          title={t('hw.yourFiles')}
          files={data.files}
          pathOf={(f) => `${path}/files/${encodeURIComponent(f.id)}`}
          onOpen={open}
          onRemove={editable ? (f) => void remove(f) : undefined}
          removingId={removing}
          removeLabel={t('hw.remove')}
        />
      ) : null}
      {data.description ? <Text tone={color.muted}>{data.description}</Text> : null}
      {failed ? <Text tone={color.error}>{t(errorKey(failed))}</Text> : null}
      {editable ? (
        <Button
          title={t('hw.edit')}
          variant="secondary"
          icon={PENCIL}
          onPress={() => router.push({ pathname: '/homework/new', params: { id: data.id } })}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The feedback style is laid over card, so it adds just the coloured left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { padding: 20, gap: 20 },
  head: { gap: 8 },
  chip: { flexDirection: 'row' },
  card: { backgroundColor: color.surface, borderRadius: radius.card, padding: 16, gap: 10 },
  feedback: { borderLeftWidth: 4, borderLeftColor: color.teal },
  tutor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

// The homework tab: the assignments with where each stands, the counts of
// waiting and reviewed work, and the student's submissions of one side.
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { homeworkEndpoints } from '@/core/api/contract/homeworkEndpoints';
import type { Assignment, AssignmentListResponse, HomeworkListResponse } from '@/core/api/contract/homework';
import type { FamilyMe } from '@/core/api/contract/family';
import { QUIET, useApi, type Loader } from '@/core/api/useApi';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { useRefocus } from '@/core/shell/useRefocus';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { Gate } from '@/ui/Gate';
import { Loading } from '@/ui/Loading';
import { ScreenList } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { AssignmentCard } from './homework/AssignmentCard';
import { CounterBand } from './homework/CounterBand';
import { SideSwitch, type Side } from './homework/SideSwitch';
import { SubmissionRow } from './homework/SubmissionRow';

/**
 * Loads submissions and assignments separately and shows them in one scrolling list. The gate
 * waits for the submissions and the family record, while the assignments loader is passed down as
 * it is, so a slow or failed assignments request shows in its own section and does not hold up the
 * page. Submissions are split by reviewedAt: the counters show the size of both halves, and the
 * switch picks the half that becomes the rows.
 */
export function HomeworkList() {
  const family = useFamily();
  const submissions = useApi(homeworkEndpoints.homeworkList);
  const assignments = useApi(homeworkEndpoints.assignments);
  // A return to the screen reloads both lists with QUIET; the pull gesture calls the same refresh
  // functions without it.
  useRefocus(() => {
    void submissions.refresh(QUIET);
    void assignments.refresh(QUIET);
  });

  return (
    <Gate loader={combine(submissions, familyLoader(family))}>
      {([list, me]) => <ListPage me={me} items={list.items} submissions={submissions} assignments={assignments} />}
    </Gate>
  );
}

/**
 * The items are the data the gate has let through, so the page need not handle their absence. The
 * loaders come along for their refresh functions and busy flags, and for the assignments' own
 * loading and error states.
 */
type PageProps = {
  me: FamilyMe;
  items: HomeworkListResponse['items'];
  submissions: Loader<HomeworkListResponse>;
  assignments: Loader<AssignmentListResponse>;
};

function ListPage({ me, items, submissions, assignments }: PageProps) {
  const { t } = useI18n();
  // Kept here rather than in the switch, because the side also picks the rows.
  const [side, setSide] = useState<Side>('waiting');
  const timeZone = useCentreZone();
  // The loose comparison treats null and undefined alike, and the next filter is its exact
  // opposite, so each submission lands in one half: five items with two reviewed count as 3 and 2.
  const waiting = useMemo(() => items.filter((s) => s.reviewedAt == null), [items]);
  const reviewed = useMemo(() => items.filter((s) => s.reviewedAt != null), [items]);
  const shown = side === 'waiting' ? waiting : reviewed;

  // Neither request waits for the other; the spinner stays until both have stopped refreshing.
  const refresh = () => {
    void submissions.refresh();
    void assignments.refresh();
  };

  // Passed to the list as an element. A component function created in here would be a new type to
  // React on each render, and the header would be mounted afresh each time.
  const header = (
    <View style={styles.header}>
      <ScreenTitle kind="tab" style={styles.inset}>
        {t('homework.title')}
      </ScreenTitle>
      <AssignmentSection me={me} loader={assignments} timeZone={timeZone} />
      <CounterBand waiting={waiting.length} reviewed={reviewed.length} />
      {me.role === 'student' ? (
        <View style={styles.inset}>
          <Button title={t('homework.submit')} icon={{ ios: 'plus', android: 'add' }} onPress={() => router.push('/homework/new')} />
        </View>
      ) : null}
      <SideSwitch side={side} onChange={setSide} />
    </View>
  );

  return (
    <ScreenList
      preset="tab"
      data={shown}
      keyExtractor={(s) => s.id}
      renderItem={({ item }) => <SubmissionRow item={item} timeZone={timeZone} />}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={<Empty text={t('homework.empty')} />}
      refreshControl={
        <RefreshControl refreshing={submissions.refreshing || assignments.refreshing} onRefresh={refresh} tintColor={color.teal} />
      }
    />
  );
}

/**
 * Stands outside the page for the same reason: its identity must not change between renders.
 */
const Gap = () => <View style={styles.gap} />;

function AssignmentSection({ me, loader, timeZone }: { me: FamilyMe; loader: Loader<AssignmentListResponse>; timeZone: string }) {
  const { t } = useI18n();
  // A student id that is not in the family record gives null, and the card then leaves the name
  // out.
  const nameOf = (a: Assignment) => me.students.find((s) => s.id === a.studentId)?.name ?? null;
  let body;
  // Data is tested before the error, so if a reload fails while the loader still holds a list, the
  // cards stay. The error with its retry appears when there is no data to show.
  if (!loader.data) {
    body = loader.error ? <ErrorState messageKey={loader.error.messageKey} onRetry={() => void loader.refresh()} /> : <Loading />;
  } else if (loader.data.items.length === 0) {
    body = (
      <Text tone={color.muted} style={styles.inset}>
        {t('assignment.empty')}
      </Text>
    );
  } else {
    // The key joins both ids, so one assignment set for two siblings still gives two distinct
    // keys.
    body = loader.data.items.map((a) => (
      <AssignmentCard key={`${a.id}:${a.studentId}`} assignment={a} role={me.role} studentName={nameOf(a)} timeZone={timeZone} />
    ));
  }
  return (
    <View style={styles.section}>
      <Text weight="bold" size={18} style={styles.inset}>
        {t('assignment.list')}
      </Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 20, paddingBottom: 12 },
  inset: { paddingHorizontal: 20 },
  section: { gap: 12 },
  gap: { height: 8 },
});

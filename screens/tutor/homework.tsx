// The staff homework tab: the homework set for whole lessons with each
// student's state, and the queue of handed-in work, waiting or reviewed.
// Staff who review also start logging and assigning homework here.
import { router } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import type { QueueResponse, ReviewQueueName } from '@/core/api/contract/staffHomework';
import { QUIET, useApi, type Refresh } from '@/core/api/useApi';
import { useRefocus } from '@/core/shell/useRefocus';
import { useI18n } from '@/i18n/I18nProvider';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { Icon } from '@/ui/Icon';
import { Loading } from '@/ui/Loading';
import { Press } from '@/ui/Press';
import { ScreenList } from '@/ui/Screen';
import { ScreenTitle, Text, SectionTitle } from '@/ui/Text';
import { color } from '@/ui/theme';
import { AssignmentCard } from './homework/AssignmentCard';
import { QueueRow } from './homework/QueueRow';
import { queuePath } from './homework/queueRules';
import { QueueSwitch } from './homework/QueueSwitch';
import { useCentre } from '@/core/session/useCentre';

/**
 * Shared by the student lines and the queue rows, so both lead to the same review route; `id` is
 * that of the submission, not of the assignment or the student.
 */
const openReview = (id: string) => router.push({ pathname: '/review/[id]', params: { id } });

/**
 * Runs two independent requests, the chosen queue and the assignments. The assignments live in the
 * list's header and the queue supplies the list's rows, so one scroll and one pull to refresh
 * cover both.
 */
export function ReviewQueue() {
  const { t } = useI18n();
  const { me, timeZone } = useCentre();
  // The comparison with `true` turns the undefined of a missing `me` into false, so the logging
  // controls stay hidden until the permissions are known.
  const canReview = me?.permissions.includes('homework.review') === true;
  const [queue, setQueue] = useState<ReviewQueueName>('pending');
  // The path follows `queue`, so choosing a segment is enough to ask for the other queue. Without
  // `me` there is no path to ask for.
  const loader = useApi(me ? queuePath(queue) : null);
  const assignments = useApi(me ? staffEndpoints.staffAssignments : null);

  // The rows of the other queue stay until the newly chosen one answers.
  const [held, setHeld] = useState<QueueResponse | null>(null);
  // Sets state while rendering, which React allows for a component's own state as long as it is
  // guarded. Once `held` is the same object as `loader.data` the condition is false, and without
  // that check the render would repeat endlessly.
  if (loader.data && loader.data !== held) setHeld(loader.data);
  // The current answer wins and `held` only fills the gap. The counts in the switch come from the
  // same response as the rows, so both change together.
  const shown = loader.data ?? held;

  // Both requests run side by side, and the promise resolves only when both are done. `how` goes
  // to both, so they refresh in the same manner.
  const refresh = async (how?: Refresh) => {
    await Promise.all([loader.refresh(how), assignments.refresh(how)]);
  };
  // Work may have been reviewed or logged on another screen in the meantime, which changes the
  // queue and the assignments alike, so both are asked for again.
  useRefocus(() => void refresh(QUIET));

  // Reached only until some queue has answered once. `held` is never cleared, so later failures
  // are handled by `failed` below. A failure of the assignments plays no part here; the header
  // shows it.
  if (!shown) {
    return loader.error ? <ErrorState messageKey={loader.error.messageKey} onRetry={() => void loader.refresh()} /> : <Loading />;
  }
  // A queue that failed shows its failure in place of its rows, never the
  // rows of the queue chosen before; the switch stays to go back.
  const failed = loader.error != null && loader.data == null;

  // The assignments pass through their own states: an error without data shows a retry for them
  // alone, neither error nor data shows loading, and data shows the cards. When a refresh fails
  // but older data is still there, the cards stay and no error appears.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <ScreenTitle kind="tab" style={styles.title}>
          {t('review.title')}
        </ScreenTitle>
        {canReview ? (
          <Press
            onPress={() => router.push('/homework-log?assign=1')}
            accessibilityRole="button"
            accessibilityLabel={t('assignment.open')}
            style={styles.plus}
          >
            <Icon name={{ ios: 'plus', android: 'add' }} size={22} tint={color.surface} />
          </Press>
        ) : null}
      </View>
      {canReview ? (
        <Press onPress={() => router.push('/homework-log')} accessibilityRole="link" style={styles.logLink}>
          <Text weight="semibold" tone={color.teal}>
            {t('homeworkLog.title')}
          </Text>
        </Press>
      ) : null}
      <SectionTitle style={styles.heading}>{t('assignment.list')}</SectionTitle>
      {assignments.error && !assignments.data ? (
        <View style={styles.inline}>
          <ErrorState messageKey={assignments.error.messageKey} onRetry={() => void assignments.refresh()} />
        </View>
      ) : null}
      {!assignments.error && !assignments.data ? (
        <View style={styles.inline}>
          <Loading />
        </View>
      ) : null}
      {(assignments.data?.items ?? []).map((a) => (
        <AssignmentCard
          key={a.id}
          assignment={a}
          timeZone={timeZone}
          canLog={canReview}
          onOpen={openReview}
          onLog={() => router.push({ pathname: '/homework-log', params: { assignmentId: a.id } })}
        />
      ))}
      <QueueSwitch queue={queue} counts={shown.counts} onChange={setQueue} />
    </View>
  );

  // A failed queue hands over no rows, which makes the list show `ListEmptyComponent`; that then
  // tells a failure from a queue that is truly empty. The header is drawn in both cases, which
  // keeps the switch within reach.
  return (
    <ScreenList
      preset="tab"
      bottom={16}
      data={failed ? [] : shown.items}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={header}
      ListEmptyComponent={
        failed && loader.error ? (
          <ErrorState messageKey={loader.error.messageKey} onRetry={() => void loader.refresh()} />
        ) : (
          <Empty text={t('review.empty')} />
        )
      }
      renderItem={({ item }) => <QueueRow item={item} timeZone={timeZone} onPress={() => openReview(item.id)} />}
      refreshControl={
        <RefreshControl
          refreshing={loader.refreshing || assignments.refreshing}
          onRefresh={() => void refresh()}
          tintColor={color.teal}
        />
      }
    />
  );
}

/**
 * `inline` gives the loading and the failure of the assignments the same minimum height, so the
 * content below moves less when one replaces the other.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  title: { flex: 1 },
  plus: { width: 44, height: 44, borderRadius: 22, backgroundColor: color.teal, alignItems: 'center', justifyContent: 'center' },
  logLink: { paddingHorizontal: 20, paddingTop: 4, alignSelf: 'flex-start' },
  heading: { paddingHorizontal: 20, marginTop: 24, marginBottom: 12 },
  inline: { minHeight: 160 },
});

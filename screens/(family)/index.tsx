// Home: the selected student's next lesson, what is coming up, the learning
// materials, homework, the family balance and the latest note, all from one
// summary request.
import { memo, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { QUIET, useApi, type Loader } from '@/core/api/useApi';
import { useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { useI18n } from '@/i18n/I18nProvider';
import { useNow } from '@/i18n/useNow';
import { Edge } from '@/ui/Edge';
import { Gate } from '@/ui/Gate';
import { Label } from '@/ui/Label';
import { LogoMark } from '@/ui/LogoMark';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { ChildSwitcher } from '@/screens/shared/family/ChildSwitcher';
import { FamilyMaterialLinks } from './FamilyMaterialLinks';
import { ComingUp } from './home/ComingUp';
import { balanceOf, homeStrip, homeStudent, upcomingLessons, waitingOf, type HomeStudent } from './home/homeRules';
import { LatestNote } from './home/LatestNote';
import { NextLesson } from './home/NextLesson';
import { ParentCards } from './home/ParentCards';
import { PayButton } from './home/PayButton';
import { StudentHomework } from './home/StudentHomework';
import { familyEndpoints } from '@/core/api/contract/familyEndpoints';
import type { HomeRecord } from '@/core/api/contract/family';
import { useRefocus } from '@/core/shell/useRefocus';

export function Home() {
  const home = useApi(familyEndpoints.familyHome);
  const family = useFamily();
  useRefocus(() => void home.refresh(QUIET));
  // The family record decides the child switcher and the materials links at
  // the top of the page, so the page waits until it has answered (or failed:
  // the page then shows without them) rather than pushing its content down
  // when it arrives. Both are asked for together, so the wait is short.
  const settled = family != null && family.me == null && family.error == null ? { ...home, data: null } : home;
  return <Gate loader={settled}>{(record) => <HomeView record={record} home={home} />}</Gate>;
}

// The page around the content: the pull-to-refresh control follows the
// loader's busy state, while the content below renders again only when the
// record or the selected student changes (a refresh on a return that answers
// the same record leaves it as it is). A return to the tab, which renders the
// screens of the navigator again, leaves the page as it is too.
const HomeView = memo(function HomeView({ record, home }: { record: HomeRecord; home: Loader<HomeRecord> }) {
  const { t } = useI18n();
  const family = useFamily();
  const student = homeStudent(record, family?.studentId ?? null);

  if (!student) {
    return (
      <Screen preset="tab" scroll={false} top={24}>
        <Text tone={color.muted} style={styles.noChildren}>
          {t('home.noChildren')}
        </Text>
      </Screen>
    );
  }

  return (
    <Screen
      preset="tab"
      edges="bottom"
      refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={() => void home.refresh()} tintColor={color.teal} />}
    >
      <HomeContent record={record} student={student} onPaid={home.refresh} />
    </Screen>
  );
});

const HomeContent = memo(function HomeContent({
  record,
  student,
  onPaid,
}: {
  record: HomeRecord;
  student: HomeStudent;
  onPaid: () => Promise<void>;
}) {
  const { t } = useI18n();
  const now = useNow();
  const upcoming = useMemo(() => upcomingLessons(record.lessons, student.id, now), [record, student, now]);

  const { currency } = record.centre;
  const timeZone = useCentreZone();
  const next = upcoming[0] ?? null;
  const balance = balanceOf(record, student);
  const waiting = waitingOf(record, student.id);
  const note = record.latestNotes.find((n) => n.studentId === student.id) ?? null;
  const owes = record.role === 'parent' && balance != null && balance.balanceMinor > 0;

  return (
    <>
      <Edge side="top" space={16} style={styles.band}>
        <View style={styles.logo} pointerEvents="none">
          <LogoMark size={132} />
        </View>
        <Text weight="bold" size={17} numberOfLines={1} ellipsizeMode="tail" style={styles.inset}>
          {record.centre.name}
        </Text>
        <ChildSwitcher />
        <View style={styles.inset}>
          <Label tone={color.teal}>{t('home.nextLesson')}</Label>
          {next ? (
            <NextLesson lesson={next} now={now} timeZone={timeZone} />
          ) : (
            <Text tone={color.muted} style={styles.noLesson}>
              {t('home.noLesson')}
            </Text>
          )}
        </View>
      </Edge>
      <ComingUp entries={homeStrip(record.lessons, upcoming)} timeZone={timeZone} />
      <FamilyMaterialLinks />
      {record.role === 'student' ? <StudentHomework waiting={waiting} /> : null}
      {record.role === 'parent' ? <ParentCards balance={balance} currency={currency} waiting={waiting} /> : null}
      {owes && balance ? <PayButton balance={balance} currency={currency} onDone={onPaid} /> : null}
      {note ? <LatestNote note={note} timeZone={timeZone} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: color.tint, paddingBottom: 24, gap: 14, overflow: 'hidden' },
  logo: { position: 'absolute', top: 8, right: -12, opacity: 0.12 },
  inset: { paddingHorizontal: 20 },
  noLesson: { marginTop: 8 },
  noChildren: { paddingHorizontal: 24, textAlign: 'center' },
});

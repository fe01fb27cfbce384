// One lesson's notes for one student: the lesson, the attendance, and the
// note of the chosen audience with its files.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { recordsEndpoints } from '@/core/api/contract/recordsEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { FamilyNoteAudience } from '@/core/api/contract/records';
import { openFamilyFile } from '@/core/api/fileLinks';
import { useApi } from '@/core/api/useApi';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { dayMonth } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Avatar } from '@/ui/Avatar';
import { Chip } from '@/ui/Chip';
import { Display } from '@/ui/Display';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { Waiting } from '@/ui/Gate';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { attendanceLabel } from '@/screens/shared/attendance/attendanceLabel';
import { AudienceSwitch } from '@/screens/note/AudienceSwitch';
import { FileCard } from '@/screens/note/FileCard';
import { audiencesOf, fileSizeText, shownAudience, shownNote } from '@/screens/note/noteRules';

/**
 * Everything shown is derived at render from the loaded note, the family and the tapped audience;
 * only the tap is kept as state here.
 */
export function NoteDetail() {
  const params = useLocalSearchParams<{ eventId: string; studentId: string }>();
  // A missing parameter becomes an empty string, so the hooks below receive strings on every
  // render.
  const eventId = String(params.eventId ?? '');
  const studentId = String(params.studentId ?? '');
  const { t, locale } = useI18n();
  const family = useFamily();
  const timeZone = useCentreZone();
  const loader = useApi(target(recordsEndpoints.familyNote, { eventId, studentId }));
  // Null until a segment is tapped. The tap is stored as it is and checked by shownAudience at
  // each render, so a choice that is no longer on offer falls back to the first audience.
  const [chosen, setChosen] = useState<FamilyNoteAudience | null>(null);

  const data = loader.data;
  const me = family?.me;
  // Built before the early return because both branches show it: empty while there is no data,
  // then the category, or the lesson's title when the category is null.
  const header = <HeaderTitle title={data ? (data.lesson.category ?? data.lesson.title) : ''} />;
  // The family is needed as well as the note, since the student's first name comes from it; the
  // combined loader lets one waiting view stand for both.
  if (!data || !me) {
    return (
      <>
        {header}
        <Waiting loader={combine(loader, familyLoader(family))} />
      </>
    );
  }

  const { lesson } = data;
  // Looked up by the route's student, not the one selected in the family context, so a note opened
  // for another child carries the right name. An unknown id gives an empty name.
  const firstName = me.students.find((s) => s.id === studentId)?.firstName ?? '';
  // These three steps build on each other. With notes for group and parent and no tap yet,
  // audiences is parent then group, parent is shown, and only the parent text and files follow.
  const audiences = audiencesOf(data);
  const audience = shownAudience(audiences, chosen);
  const { body, files } = shownNote(data, audience);
  // A lesson without attendance gets no chip at all, rather than the "unmarked" label that
  // attendanceLabel returns for null.
  const label = lesson.attendance ? attendanceLabel(lesson.attendance) : null;
  const labelOf = (a: FamilyNoteAudience) =>
    a === 'parent' ? t('notes.for.parent') : a === 'student' ? t('notes.for.student', { name: firstName }) : t('notes.for.group');
  // The catch keeps a failed opening from becoming an unhandled promise rejection.
  const open = (fileId: string) => {
    openFamilyFile({ kind: 'note', eventId, studentId, fileId }).catch(() => undefined);
  };

  // The switch appears from two audiences on, and the file block only when there is a file.
  return (
    <Screen preset="page" top={20} contentStyle={styles.content}>
      {header}
      <View style={styles.head}>
        <Text weight="bold" tone={color.teal}>
          {lesson.category ?? lesson.title}
        </Text>
        <Display size={30}>{dayMonth(lesson.startsAt, locale, timeZone)}</Display>
        <View style={styles.people}>
          {lesson.tutor ? (
            <View style={styles.tutor}>
              <Avatar name={lesson.tutor} size={32} />
              <Text weight="medium">{lesson.tutor}</Text>
            </View>
          ) : null}
          {label ? <Chip label={t(label.key)} tone={label.tone} /> : null}
        </View>
      </View>
      {audiences.length > 1 ? <AudienceSwitch audiences={audiences} shown={audience} labelOf={labelOf} onChoose={setChosen} /> : null}
      <Text selectable size={18} style={styles.body}>
        {body}
      </Text>
      {files.length > 0 ? (
        <View style={styles.files}>
          {files.map((f) => (
            <FileCard key={f.id} name={f.name} detail={fileSizeText(f.size)} onPress={() => open(f.id)} />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 20 },
  head: { gap: 6 },
  people: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginTop: 6 },
  tutor: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { lineHeight: 28 },
  files: { gap: 10 },
});

// Logging homework in one of three modes: assigning it to every student of a
// lesson, logging one student's work (optionally on a lesson), or logging
// the work of a student who has not handed in an assignment. A refusal shows
// its text and keeps everything typed and attached.
import { useLocalSearchParams } from 'expo-router';
import { goBackOr } from '@/core/shell/wayOut';
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api/api';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { HOMEWORK_LIMITS } from '@/core/api/contract/homework';
import { target } from '@/core/api/contract/endpoint';
import type { DayLesson, LessonStudent } from '@/core/api/contract/staffHomework';
import { formOf } from '@/core/api/formOf';
import { useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import { DateTimePicker } from '@/core/native/dateTimePicker';
import type { MessageKey } from '@/i18n/catalogs';
import { dayMonth, time, ymdIn } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { errorKey } from '@/i18n/translate';
import { useCentre } from '@/core/session/useCentre';
import { ActionBar } from '@/ui/ActionBar';
import { AudioRecorder } from '@/ui/media/AudioRecorder';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { chooseFiles, takePhoto, takeVideo } from '@/ui/media/capture';
import { FormMessage } from '@/ui/FormMessage';
import { Group } from '@/ui/Group';
import { Icon } from '@/ui/Icon';
import { LoadLine } from '@/ui/LoadLine';
import { Press } from '@/ui/Press';
import { Row } from '@/ui/Row';
import { Screen } from '@/ui/Screen';
import { SearchSheet } from '@/ui/SearchSheet';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { AttachmentTiles, type AddKind } from './AttachmentTiles';
import { canSave, candidates, firstDraft, formFields, lessonsOn, logDraft, modeOf, sendEndpoint, studentsMatching } from './logRules';

/**
 * One value instead of two flags, so the lesson and student sheets can't both be open.
 */
type Sheet = 'none' | 'lessons' | 'students';

/**
 * Audio has no entry because add() turns to the recorder before it looks here. The two tables need
 * the same keys, since the kind that picks the function also picks its failure text.
 */
const PICKERS = { photo: takePhoto, video: takeVideo, file: chooseFiles } as const;
// A camera that fails was refused access; a file chooser that fails says so.
const PICK_FAILED = { photo: 'homework.cameraDenied', video: 'homework.cameraDenied', file: 'homework.pickFailed' } as const;

const leave = () => goBackOr('/tutor/homework');

// Staff without the right to log homework are told so, with a way back,
// instead of a form that every send would refuse.
export function LogHomework() {
  // While me is still unknown the form is shown and its loaders are given null. The check sits
  // outside LogForm so that none of the form's hooks run for someone refused.
  const { me } = useCentre();
  if (me && !me.permissions.includes('homework.review')) return <NoLogRight />;
  return <LogForm />;
}

function NoLogRight() {
  const { t } = useI18n();
  return (
    <View style={styles.refused}>
      <HeaderTitle title={t('homeworkLog.title')} />
      <Text tone={color.muted} style={styles.centred} accessibilityRole="alert">
        {t('homeworkLog.noRight')}
      </Text>
      <Button title={t('review.title')} variant="secondary" onPress={leave} />
    </View>
  );
}

function LogForm() {
  const params = useLocalSearchParams<{ assign?: string; assignmentId?: string }>();
  // The mode is worked out from the route on each render and is a new object each time, so compare
  // its kind, not the object.
  const mode = modeOf(params);
  const i18n = useI18n();
  const { t, locale } = i18n;
  const { me, timeZone } = useCentre();
  // firstDraft runs on the first render only, so the draft starts on the current date and later
  // values of new Date() are ignored.
  const [draft, dispatch] = useReducer(logDraft, new Date(), firstDraft);
  const { date, lessonId, studentId, title, description, files } = draft;
  const [picking, setPicking] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [search, setSearch] = useState('');
  const [recording, setRecording] = useState(false);
  const [notice, setNotice] = useState<MessageKey | null>(null);
  const write = useWrite();

  // The calendar day is taken in the centre's zone, not the device's: 17:00Z on 11 March is
  // 2025-03-12 in Kuala Lumpur. The same string asks for the lessons and later filters them.
  const day = ymdIn(date, timeZone);
  const lessonsLoader = useApi(me ? target(staffEndpoints.dayLessons, {}, `date=${day}`) : null);
  // The full student list is needed only in log mode, where it is offered until a lesson is
  // chosen. Assigning takes its students from the lesson, and an assignment brings its own.
  const studentsLoader = useApi(me && mode.kind === 'log' ? staffEndpoints.logStudents : null);
  const assignments = useApi(me && mode.kind === 'assignment' ? staffEndpoints.staffAssignments : null);

  const dayLessons = lessonsLoader.data?.lessons ?? [];
  // The day's lessons are still on their way: the lesson row says so.
  const lessonsPending = !!me && !lessonsLoader.data && !lessonsLoader.error;
  // The draft keeps ids, and the objects are looked up in the loaded data on each render. An id
  // that is not in the list gives null, which canSave then refuses where the mode needs it.
  const lesson = dayLessons.find((l) => l.id === lessonId) ?? null;
  const assignment = mode.kind === 'assignment' ? (assignments.data?.items.find((a) => a.id === mode.assignmentId) ?? null) : null;
  // The order matters: the lesson or assignment decides who is offered, and the student is then
  // searched among those only. If s2 is chosen but the offered list holds just s1, student becomes
  // null and saving is off.
  const offered = candidates(mode, assignment, lesson, studentsLoader.data?.students ?? []);
  const student = offered.find((s) => s.id === studentId) ?? null;
  // Under an assignment the title is the assignment's own, empty until it is found, and the field
  // below is read-only.
  const shownTitle = mode.kind === 'assignment' ? (assignment?.title ?? '') : title;
  // The same object goes to canSave and formFields, so the button is enabled by exactly what would
  // be sent.
  const values = { mode, lesson, student, title: shownTitle, assignment, description };

  // Both sheets share one search text, so it is cleared on opening; otherwise a lesson search
  // would still filter the students.
  const open = (which: Sheet) => {
    setSearch('');
    setSheet(which);
  };

  const add = async (kind: AddKind) => {
    // A recording arrives later through the recorder's onDone, so there is nothing to wait for
    // here.
    if (kind === 'audio') {
      setRecording(true);
      return;
    }
    setNotice(null);
    // A send error is shown ahead of a notice, so it must be cleared too, or it would hide a
    // failure from this pick.
    write.clear();
    try {
      const picked = await PICKERS[kind]();
      // An empty result leaves the draft as it is. The limit is applied in the reducer, so a pick
      // that goes past ten files is cut there.
      if (picked) dispatch({ type: 'attach', files: picked });
    } catch {
      setNotice(PICK_FAILED[kind]);
    }
  };

  const save = () => {
    setNotice(null);
    void write.run(async () => {
      // Fields and files are those of the render in which the button was pressed, so typing during
      // the send doesn't change the request. If the call throws, leave() is not reached and the
      // draft stays on screen.
      await api(sendEndpoint(mode), { form: formOf(formFields(values), files) });
      leave();
    });
  };

  // Filtering out empty parts keeps a lesson without a tutor name from ending in a stray dot.
  const lessonRow = (l: DayLesson) => (
    <Row
      title={l.title}
      subtitle={[time(l.startsAt, locale, timeZone), l.tutorName].filter(Boolean).join(' · ')}
      chevron={false}
      onPress={() => {
        // This also forgets the student, even when the same lesson is tapped again, because the
        // offered list depends on the lesson.
        dispatch({ type: 'lesson', lessonId: l.id });
        setSheet('none');
      }}
    />
  );

  // The rows act as radio buttons: the ring, the check mark and the selected state all follow the
  // one studentId in the draft, and a tap replaces it and closes the sheet.
  const studentRow = (s: LessonStudent) => {
    const on = s.id === studentId;
    return (
      <Press
        onPress={() => {
          dispatch({ type: 'student', studentId: s.id });
          setSheet('none');
        }}
        accessibilityRole="radio"
        accessibilityLabel={s.name}
        accessibilityState={{ selected: on }}
        style={styles.studentRow}
      >
        <Avatar name={s.name} ring={on} />
        <Text weight="semibold" style={styles.grow}>
          {s.name}
        </Text>
        {on ? <Icon name={{ ios: 'checkmark.circle.fill', android: 'check_circle' }} /> : null}
      </Press>
    );
  };

  const line = write.errorKey ?? notice;
  // The search narrows this list, while the empty text below looks at dayLessons, so a search
  // without a match is not reported as a day without lessons.
  const sheetLessons = lessonsOn(dayLessons, day, timeZone, search);
  return (
    <Screen
      preset="form"
      bottom={24}
      contentStyle={styles.content}
      above={<HeaderTitle title={t(mode.kind === 'assign' ? 'assignment.open' : 'homeworkLog.title')} />}
      footer={
        <ActionBar>
          <Button
            title={t(mode.kind === 'assign' ? 'assignment.publish' : 'homeworkLog.save')}
            busy={write.busy}
            disabled={!canSave(values)}
            onPress={save}
          />
        </ActionBar>
      }
      sheets={
        <>
          <SearchSheet
            visible={sheet === 'lessons'}
            items={sheetLessons}
            keyOf={(l) => l.id}
            render={lessonRow}
            empty={dayLessons.length === 0 ? t('assignment.noLessons') : undefined}
            search={search}
            onSearch={setSearch}
            onClose={() => setSheet('none')}
            testID="lesson-sheet"
          />
          <SearchSheet
            visible={sheet === 'students'}
            items={studentsMatching(offered, search)}
            keyOf={(s) => s.id}
            render={studentRow}
            search={search}
            onSearch={setSearch}
            onClose={() => setSheet('none')}
            testID="student-sheet"
          />
          <AudioRecorder
            visible={recording}
            onClose={() => setRecording(false)}
            onDone={(file) => dispatch({ type: 'attach', files: [file] })}
          />
        </>
      }
    >
      <Group>
        {mode.kind !== 'assignment' ? (
          <>
            <Row title={t('assignment.date')} value={dayMonth(date, locale, timeZone)} onPress={() => setPicking((p) => !p)} />
            {picking ? (
              <DateTimePicker
                value={date}
                onDone={(picked) => {
                  // Closing without a date keeps the draft, but a returned date clears lesson and
                  // student even if it is the same day. The picker closes either way.
                  if (picked) dispatch({ type: 'date', date: picked });
                  setPicking(false);
                }}
              />
            ) : null}
            <Row
              title={t('homework.lesson')}
              value={lesson ? lesson.title : lessonsPending ? t('common.loading') : t('assignment.chooseLesson')}
              onPress={() => open('lessons')}
            />
          </>
        ) : null}
        <Row title={t('assignment.tutor')} value={lesson?.tutorName ?? me?.user.name ?? ''} chevron={false} last={mode.kind === 'assign'} />
        {mode.kind !== 'assign' ? (
          <Row title={t('homeworkLog.student')} value={student ? student.name : t('homeworkLog.choose')} onPress={() => open('students')} last />
        ) : null}
      </Group>
      {lessonsLoader.error ? (
        <View style={styles.inset}>
          <Text tone={color.error}>{t(errorKey(lessonsLoader.error.messageKey))}</Text>
          <Button title={t('common.retry')} variant="secondary" onPress={() => void lessonsLoader.refresh()} />
        </View>
      ) : null}
      {mode.kind === 'log' ? <LoadLine loader={studentsLoader} /> : null}
      {mode.kind === 'assignment' ? <LoadLine loader={assignments} /> : null}
      {mode.kind === 'assign' && lesson ? (
        <View style={styles.inset}>
          <Text weight="semibold">{t('assignment.recipients', { count: lesson.students.length })}</Text>
          <Text size={13} tone={color.muted}>
            {lesson.students.map((s) => s.name).join(' · ')}
          </Text>
        </View>
      ) : null}
      <View style={styles.fields}>
        <TextField
          placeholder={t('homeworkLog.titlePlaceholder')}
          accessibilityLabel={t('homeworkLog.titlePlaceholder')}
          value={shownTitle}
          onChangeText={(text) => dispatch({ type: 'title', title: text })}
          editable={mode.kind !== 'assignment'}
          maxLength={HOMEWORK_LIMITS.titleMax}
        />
        <TextField
          placeholder={t(mode.kind === 'assign' ? 'assignment.instructions' : 'homeworkLog.notesPlaceholder')}
          accessibilityLabel={t(mode.kind === 'assign' ? 'assignment.instructions' : 'homeworkLog.notesPlaceholder')}
          value={description}
          onChangeText={(text) => dispatch({ type: 'description', description: text })}
          multiline
          maxLength={HOMEWORK_LIMITS.notesMax}
        />
      </View>
      <AttachmentTiles files={files} onRemove={(index) => dispatch({ type: 'detach', index })} onAdd={(k) => void add(k)} />
      <FormMessage style={styles.message}>{line ? t(line) : null}</FormMessage>
    </Screen>
  );
}

/**
 * The refusal page is drawn outside Screen, so refused brings its own flex, padding and
 * background. In a student row, grow gives the name the free width and pushes the check mark to
 * the far edge.
 */
const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: color.canvas },
  centred: { textAlign: 'center' },
  content: { gap: 16 },
  inset: { paddingHorizontal: 20, gap: 4 },
  fields: { paddingHorizontal: 16, gap: 12 },
  message: { paddingHorizontal: 20, textAlign: 'center' },
  studentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.hairline,
  },
  grow: { flex: 1 },
});

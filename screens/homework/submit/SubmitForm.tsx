// The submission form: attachments, title, lesson, when it was done, time
// spent, the assignment's instructions and the notes. A refusal shows its
// line and keeps every word and file; a success goes back.
import { goBackOr } from '@/core/shell/wayOut';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { homeworkEndpoints } from '@/core/api/contract/homeworkEndpoints';
import { HOMEWORK_LIMITS, type HomeworkDetail } from '@/core/api/contract/homework';
import { target } from '@/core/api/contract/endpoint';
import type { PickedFile } from '@/core/api/formOf';
import { useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { ActionBar } from '@/ui/ActionBar';
import { AddTile } from '@/ui/media/AddTile';
import { AttachmentStrip } from '@/ui/media/AttachmentStrip';
import { AudioRecorder } from '@/ui/media/AudioRecorder';
import { Button } from '@/ui/Button';
import { chooseFiles, takePhoto, takeVideo } from '@/ui/media/capture';
import { Group } from '@/ui/Group';
import { LoadLine } from '@/ui/LoadLine';
import { OptionSheet } from '@/ui/media/OptionSheet';
import { Row } from '@/ui/Row';
import { Screen } from '@/ui/Screen';
import type { SymbolPair } from '@/ui/SymbolPair';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { InstructionsCard } from '../InstructionsCard';
import { lessonLabel } from '@/screens/shared/homework/labels';
import { CaptureButtons } from './CaptureButtons';
import { DoneAtRow } from './DoneAtRow';
import {
  addFiles,
  createFields,
  defaultTitle,
  patchBody,
  roomForFiles,
  sendBlocked,
  type LessonChoices,
  type Mode,
} from './rules';
import { handIn, saveChanges } from './send';
import { SpentRow } from './SpentRow';

const PLAYABLE = ['image', 'video', 'audio'] as const;
const PLUS: SymbolPair = { ios: 'plus', android: 'add' };

/**
 * A single value stands for the date picker, the lesson sheet and the recorder, so opening one
 * closes whichever was open.
 */
type Shown = 'none' | 'picker' | 'lessons' | 'recorder';

type Props = { mode: Mode; detail: HomeworkDetail | null; timeZone: string };

const leave = () => goBackOr('/homework');

/**
 * The states below take their first values from detail only when the form mounts. A later detail
 * is copied in by the check further down, and the screen gives new work a key per assignment, so
 * moving to another assignment starts a fresh form.
 */
export function SubmitForm({ mode, detail, timeZone }: Props) {
  const { t, locale } = useI18n();
  const [title, setTitle] = useState(detail?.title ?? '');
  const [notes, setNotes] = useState(detail?.description ?? '');
  // Passed as a function so that the date is made once, on mount, and not on each render.
  const [doneAt, setDoneAt] = useState(() => (detail ? new Date(detail.submittedAt) : new Date()));
  // New work starts at an hour; an edited submission with no time recorded starts at 0, not at 60.
  const [minutes, setMinutes] = useState(detail ? (detail.timeSpentMin ?? 0) : 60);
  const [lessonId, setLessonId] = useState<string | null>(null);
  // Only files picked in this form. Those already on the submission stay in detail and count
  // through held.
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [shown, setShown] = useState<Shown>('none');
  const [notice, setNotice] = useState<MessageKey | null>(null);
  const write = useWrite();

  // Each time the edited submission (re)loads, its values are set again.
  const [seeded, setSeeded] = useState(detail);
  // Setting state while rendering makes React render again at once, before the children show old
  // values. seeded has to change along with the fields, or the condition would stay true and the
  // render would repeat without end. The comparison is by reference, so a new object with equal
  // values also resets the four fields; files picked so far are kept.
  if (detail !== seeded) {
    setSeeded(detail);
    if (detail) {
      setTitle(detail.title);
      setNotes(detail.description ?? '');
      setDoneAt(new Date(detail.submittedAt));
      setMinutes(detail.timeSpentMin ?? 0);
    }
  }

  // A submission being edited may itself belong to an assignment, so its instructions are loaded
  // and its title locked in that mode too.
  const assignmentId = mode.kind === 'assignment' ? mode.assignmentId : (detail?.assignmentId ?? null);
  const assignment = useApi(assignmentId ? target(homeworkEndpoints.assignment, { id: assignmentId }) : null);
  const lessonsLoader = useApi(mode.kind === 'free' ? homeworkEndpoints.homeworkLessons : null);
  // Data is looked at before the error, so a list that is present is used even if an error is set
  // as well. The difference between loading and failed matters to sendBlocked: loading holds
  // sending back, while failed lets free work go without a lesson.
  const lessons: LessonChoices =
    mode.kind !== 'free' ? 'unused' : lessonsLoader.data ? lessonsLoader.data.lessons : lessonsLoader.error ? 'failed' : 'loading';
  const lessonList = Array.isArray(lessons) ? lessons : [];
  // Looked up in the current list, so a chosen id that is no longer there counts as no choice,
  // both for sendBlocked and for the eventId sent.
  const lesson = lessonList.find((l) => l.id === lessonId) ?? null;

  const held = detail?.files.length ?? 0;
  // Both kinds of file use up the same limit: were it 10, 3 held and 4 added would leave room for
  // 3.
  const room = roomForFiles(files.length, held);
  // Once loaded, the assignment's title replaces the typed one in the field and in what is sent;
  // the title state itself is left as it was.
  const shownTitle = assignment.data ? assignment.data.title : title;
  const values = { title: shownTitle, notes, doneAt, minutes };

  // Picking takes time, so the files are added to the list as it is when the pick ends, not as it
  // was when it began. addFiles cuts what exceeds the limit, whatever room was shown before.
  const add = (picked: PickedFile[]) => setFiles((current) => addFiles(current, picked, held));

  // A camera that fails was refused access; a file chooser that fails says so.
  const capture = async (pick: () => Promise<PickedFile[] | null>, failure: MessageKey) => {
    // Both messages are cleared before picking. The line shown prefers the write's error, so an
    // old refusal left in place would hide a new notice.
    setNotice(null);
    write.clear();
    try {
      const picked = await pick();
      // A null result adds nothing and shows no message; only a rejected pick reaches the catch.
      if (picked) add(picked);
    } catch {
      setNotice(failure);
    }
  };

  // The count includes the files already on the submission, so an edit with two held files and
  // empty notes can still be sent, while new work with neither files nor notes cannot.
  const blocked = sendBlocked({
    mode,
    assignmentLoaded: assignment.data != null,
    files: files.length + held,
    notes,
    lessonChosen: lesson != null,
    lessons,
  });

  const send = () => {
    setNotice(null);
    // leave is the last step inside the run, so a rejected request skips it and the form stays
    // mounted with its state.
    void write.run(async () => {
      if (mode.kind === 'edit') {
        // Only the new files are passed on; the held ones are not uploaded again.
        await saveChanges(mode.id, patchBody(values), files);
      } else {
        // createFields uses this title only when the one shown is blank after trimming. It names
        // the chosen lesson, or the day the work was done when there is none.
        const fallback = defaultTitle(t, locale, timeZone, lesson, doneAt);
        await handIn(createFields(values, shownTitle, fallback, lesson?.id ?? null, assignmentId), files);
      }
      leave();
    });
  };

  // Asking for what is already open closes it; asking for another replaces it.
  const toggle = (which: Shown) => setShown((s) => (s === which ? 'none' : which));
  const line = write.errorKey ?? notice;

  return (
    <Screen
      preset="form"
      top={20}
      bottom={20}
      contentStyle={styles.content}
      footer={
        <ActionBar>
          <Button title={t(mode.kind === 'edit' ? 'homework.save' : 'homework.send')} busy={write.busy} disabled={blocked} onPress={send} />
        </ActionBar>
      }
      sheets={
        <>
          <OptionSheet
            visible={shown === 'lessons'}
            title={t('homework.chooseLesson')}
            hint={t('homework.lessonHint')}
            options={lessonList.map((l) => ({ id: l.id, label: lessonLabel(l, locale, timeZone) }))}
            selected={lessonId}
            onSelect={(id) => {
              setLessonId(id);
              setShown('none');
            }}
            onClose={() => setShown('none')}
          />
          <AudioRecorder visible={shown === 'recorder'} onClose={() => setShown('none')} onDone={(file) => add([file])} />
        </>
      }
    >
      <AttachmentStrip
        files={files}
        inPlace={PLAYABLE}
        onRemove={(i) => setFiles((current) => current.filter((_, at) => at !== i))}
        inset={20}
        fileTestID="new-file"
      >
        {room > 0 ? <AddTile icon={PLUS} label={t('homework.chooseFile')} onPress={() => void capture(chooseFiles, 'homework.pickFailed')} /> : null}
      </AttachmentStrip>
      <CaptureButtons
        disabled={room === 0}
        onPhoto={() => void capture(takePhoto, 'homework.cameraDenied')}
        onVideo={() => void capture(takeVideo, 'homework.cameraDenied')}
        onAudio={() => setShown('recorder')}
        onFile={() => void capture(chooseFiles, 'homework.pickFailed')}
      />
      <Group>
        <View style={styles.field}>
          <TextField
            label={t('homework.name')}
            placeholder={t('homework.namePlaceholder')}
            value={shownTitle}
            onChangeText={setTitle}
            editable={assignmentId == null}
            maxLength={HOMEWORK_LIMITS.titleMax}
          />
        </View>
        {mode.kind === 'free' && lessonList.length > 0 ? (
          <Row
            title={t('homework.lesson')}
            value={lesson ? lessonLabel(lesson, locale, timeZone) : t('homework.chooseLesson')}
            onPress={() => toggle('lessons')}
          />
        ) : null}
        <DoneAtRow
          value={doneAt}
          timeZone={timeZone}
          open={shown === 'picker'}
          onToggle={() => toggle('picker')}
          onPick={(picked) => {
            // The picker's latest moment was fixed at render, so the pick is compared with the
            // clock again: 18:05 picked at 18:00 becomes 18:00. A null pick keeps the old value,
            // and the picker closes either way.
            if (picked) setDoneAt(new Date(Math.min(picked.getTime(), Date.now())));
            setShown('none');
          }}
        />
        <SpentRow minutes={minutes} onChange={setMinutes} />
      </Group>
      {mode.kind === 'free' ? <LoadLine loader={lessonsLoader} /> : null}
      {assignment.data ? (
        <InstructionsCard assignment={assignment.data} timeZone={timeZone} style={styles.card} />
      ) : assignmentId ? (
        <LoadLine loader={assignment} />
      ) : null}
      <Group>
        <View style={styles.field}>
          <TextField label={t('homework.notes')} value={notes} onChangeText={setNotes} multiline maxLength={HOMEWORK_LIMITS.notesMax} />
        </View>
      </Group>
      <Text size={13} tone={color.faint} style={styles.inset}>
        {t('homework.editHint')}
      </Text>
      {line ? (
        <Text tone={color.error} style={styles.inset} accessibilityLiveRegion="polite">
          {t(line)}
        </Text>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 20 },
  field: { padding: 12 },
  inset: { paddingHorizontal: 20 },
  card: { marginHorizontal: 20 },
});

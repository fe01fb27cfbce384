// Attendance taking: mark each student of a lesson, write the lesson notes
// for parents, students, staff and the whole class with their files, and
// cancel a lesson that has not started yet.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useApi } from '@/core/api/useApi';
import { dayMonth, timeSpan } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { useNow } from '@/i18n/useNow';
import { LeaveConfirmation } from '@/screens/shared/lessons/LeaveConfirmation';
import { eventName } from '@/core/eventName';
import { useCentre } from '@/core/session/useCentre';
import { useHeaderTitle } from '@/core/shell/useHeaderTitle';
import { ActionBar } from '@/ui/ActionBar';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { FormMessage } from '@/ui/FormMessage';
import { Gate } from '@/ui/Gate';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { AttendeeCard } from './AttendeeCard';
import { NoteEditor } from './NoteEditor';
import { STUDENT_AUDIENCES, filesOf, groupSlot, hasNoteText, previousFor, slotKey, type Slot } from './noteSlots';
import { SlotFiles } from './SlotFiles';
import { StatusSheet } from './StatusSheet';
import { eventRead, TEMPLATES_READ } from '@/screens/shared/attendance/takeReads';
import { useTakeForm } from './useTakeForm';

/**
 * The lesson comes from `detail`; what the user changes lives in `form`, with marks keyed by
 * student id and texts by slot key. Cards and editors read from the form and write back to it, so
 * nothing typed is lost when the lesson is loaded again after an upload. The state kept here
 * covers just what is open.
 */
export function TakeAttendance() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  // A missing parameter becomes an empty string, so the hooks below get a string in any case.
  const id = String(raw ?? '');
  const { t, locale } = useI18n();
  const { timeZone } = useCentre();
  const now = useNow();
  const detail = useApi(eventRead(id));
  // A failed templates load only means no template chips.
  const templates = useApi(TEMPLATES_READ).data?.templates ?? [];
  // Gets the whole loader, not only its data. Like the other hooks it must stay above the early
  // return, since React needs the same hooks in the same order on each render.
  const form = useTakeForm(id, detail);
  // One id rather than a flag per card, so opening one student's notes closes another's.
  const [notesOf, setNotesOf] = useState<string | null>(null);
  const [sheetOf, setSheetOf] = useState<string | null>(null);
  const [cancelling, setCancelling] = useState(false);
  // Each sheet mounts the first time it opens and stays mounted after, so
  // the page's first paint carries no closed sheet.
  const [opened, setOpened] = useState({ status: false, cancel: false });
  // Setting state while rendering makes React run the component again at once, so the condition
  // has to turn false after the update or it would loop. The first tap on a chip gives `sheetOf`
  // "adam" with `opened.status` false; the flag becomes true and the next pass skips this block.
  // The `||` keeps a flag that was set earlier.
  if ((sheetOf !== null && !opened.status) || (cancelling && !opened.cancel)) {
    setOpened({ status: opened.status || sheetOf !== null, cancel: opened.cancel || cancelling });
  }

  const data = detail.data;
  useHeaderTitle(data ? t('take.title') : '');
  // While there is no lesson, `Gate` draws the state of the loader, such as the retry after a
  // failed load. Everything below may rely on `data`.
  if (!data) return <Gate loader={detail}>{() => null}</Gate>;

  const { event, attendees, canManage } = data;
  // With a single student the class note and "Mark all present" are left out.
  const group = attendees.length > 1;
  // Covers the marks and the cancel button. Notes, files, the notify switch and saving depend on
  // `canManage` alone, so they stay usable once a lesson is cancelled.
  const editable = canManage && event.status === 'scheduled';
  // `now` moves on while the screen is open, so the button goes away when the lesson starts. An
  // unreadable start parses to NaN, and NaN compares false with any number, which hides the button
  // too.
  const canCancel = editable && Date.parse(event.startsAt) > now;
  // Empty parts are dropped before joining, so a lesson without a place, or with a date that
  // yields no text, leaves no stray separator.
  const when = [
    [dayMonth(event.startsAt, locale, timeZone), timeSpan(event.startsAt, event.durationMin, locale, timeZone)].filter(Boolean).join(' · '),
    event.location?.name,
  ]
    .filter(Boolean)
    .join(' · ');
  // Looked up in the current list each time: if a reload drops the student, this turns null and
  // the sheet closes.
  const sheetStudent = attendees.find((a) => a.studentId === sheetOf) ?? null;

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on every render, and React would remount the text field and lose its focus at each
  // key press. The same block serves the student slots and the class slot, with `slotKey` giving
  // both the React key and the place of the text in the form.
  const slotBlock = (slot: Slot) => (
    <View key={slotKey(slot)} style={styles.slot}>
      <NoteEditor
        audience={slot.audience}
        text={form.texts[slotKey(slot)] ?? ''}
        previous={previousFor(data.previousNotes, slot)?.body}
        templates={templates}
        canManage={canManage}
        onChange={(text) => form.write(slot, text)}
      />
      <SlotFiles
        files={filesOf(data.noteFiles, slot)}
        canManage={canManage}
        onAttach={() => void form.attach(slot)}
        onRemove={(fileId) => void form.removeFile(fileId)}
      />
    </View>
  );

  // The save bar is left out for a reader. The cancel sheet closes through the callback given to
  // `form.cancelLesson`, and `busy` is shared between saving and cancelling, so the button that
  // opens the cancel sheet is disabled while either runs. Without a message the kind falls to
  // "error", but there is no text to show.
  return (
    <Screen
      preset="form"
      top={8}
      bottom={24}
      contentStyle={styles.content}
      footer={
        canManage ? (
          <ActionBar>
            <Button title={t('take.save')} busy={form.busy} onPress={() => void form.save()} />
          </ActionBar>
        ) : null
      }
      sheets={
        <>
          {opened.status || sheetOf !== null ? (
            <StatusSheet
              student={sheetStudent}
              chosen={sheetOf ? (form.chosen[sheetOf] ?? null) : null}
              onChoose={(status) => {
                // "Clear" arrives here as null and is stored like any other choice. Every choice
                // closes the sheet. Once `sheetOf` is null, a late tap during the closing
                // animation changes no mark.
                if (sheetOf) form.choose(sheetOf, status);
                setSheetOf(null);
              }}
              onClose={() => setSheetOf(null)}
            />
          ) : null}
          {opened.cancel || cancelling ? (
            <LeaveConfirmation
              visible={cancelling}
              title={t('leave.teacherTitle')}
              busy={form.busy}
              onClose={() => setCancelling(false)}
              onConfirm={(reason) => void form.cancelLesson(reason, () => setCancelling(false))}
            >
              <Text tone={color.muted}>{t('leave.teacherConfirm', { count: attendees.length })}</Text>
            </LeaveConfirmation>
          ) : null}
        </>
      }
    >
      <View style={styles.heading}>
        <ScreenTitle kind="page">{eventName(event)}</ScreenTitle>
        <Text tone={color.muted}>{when}</Text>
        {event.status === 'cancelled' ? <Chip label={t('attendance.status.cancelled')} tone="grey" /> : null}
      </View>
      {canCancel ? (
        <View style={styles.action}>
          <Button title={t('leave.teacherTitle')} variant="secondary" disabled={form.busy} onPress={() => setCancelling(true)} />
        </View>
      ) : null}
      {group && editable ? (
        <View style={styles.action}>
          <Button
            title={t('take.allPresent')}
            variant="secondary"
            icon={{ ios: 'checkmark.circle', android: 'done_all' }}
            onPress={form.markAllPresent}
          />
        </View>
      ) : null}
      {attendees.map((a) => (
        <AttendeeCard
          key={a.studentId}
          attendee={a}
          status={form.chosen[a.studentId] ?? null}
          editable={editable}
          hasNotes={hasNoteText(form.texts, a.studentId)}
          notesOpen={notesOf === a.studentId}
          onOpenSheet={() => setSheetOf(a.studentId)}
          onChoose={(s) => form.choose(a.studentId, s)}
          onToggleNotes={() => setNotesOf((open) => (open === a.studentId ? null : a.studentId))}
        >
          {STUDENT_AUDIENCES.map((audience) => slotBlock({ studentId: a.studentId, audience }))}
        </AttendeeCard>
      ))}
      {group ? <View style={styles.groupCard}>{slotBlock(groupSlot)}</View> : null}
      {canManage ? (
        <View style={styles.notify}>
          <Text style={styles.grow}>{t('take.notify')}</Text>
          <Switch
            value={form.notify}
            onValueChange={form.setNotify}
            trackColor={{ true: color.teal, false: color.hairline }}
            accessibilityLabel={t('take.notify')}
          />
        </View>
      ) : null}
      <FormMessage kind={form.message?.ok ? 'success' : 'error'} style={styles.message}>
        {form.message?.text}
      </FormMessage>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  heading: { paddingHorizontal: 20, gap: 4, marginBottom: 4 },
  action: { paddingHorizontal: 16 },
  slot: { gap: 8 },
  groupCard: {
    marginHorizontal: 16,
    padding: 14,
    backgroundColor: color.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
  },
  notify: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  grow: { flex: 1 },
  message: { textAlign: 'center', paddingHorizontal: 20 },
});

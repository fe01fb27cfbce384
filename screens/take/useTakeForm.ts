// The attendance form's state. What the tutor chose and typed is held as
// edits over the loaded lesson: every new answer of the service replaces the
// loaded values, and an edit gives way only once the service holds the same
// value, so a reload after an upload, a removal or a failure loses nothing.
import { goBackOr } from '@/core/shell/wayOut';
import { useState } from 'react';
import { useWrite } from '@/core/api/useWrite';
import { api } from '@/core/api/api';
import type { Loader } from '@/core/api/useApi';
import type { PickedFile } from '@/core/api/formOf';
import { pickDocuments } from '@/core/native/documentPicker';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { allPresent, noteChanges, recordChanges, slotKey, statusesOf, textsOf, type Slot } from './noteSlots';
import { noteFilesForm } from './noteUpload';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { Attendance } from '@/core/api/contract/attendance';
import type { AttendanceBody, StaffEventDetail } from '@/core/api/contract/staff';

export type Message = { text: string; ok: boolean } | null;

type Notice = { key: MessageKey; ok: boolean };

type Edits = { statuses: Record<string, Attendance>; texts: Record<string, string> };

const NONE: Edits = { statuses: {}, texts: {} };

function settled(edits: Edits, detail: StaffEventDetail | null): Edits {
  if (!detail) return edits;
  const statuses = statusesOf(detail.attendees);
  const texts = textsOf(detail.notes);
  return {
    statuses: Object.fromEntries(Object.entries(edits.statuses).filter(([id, s]) => (statuses[id] ?? null) !== s)),
    texts: Object.fromEntries(Object.entries(edits.texts).filter(([key, text]) => (texts[key] ?? '') !== text)),
  };
}

export function useTakeForm(id: string, detail: Loader<StaffEventDetail>) {
  const { t } = useI18n();
  const data = detail.data;
  const [edits, setEdits] = useState<Edits>(NONE);
  const [seen, setSeen] = useState(data);
  if (seen !== data) {
    setSeen(data);
    setEdits(settled(edits, data));
  }
  const [notify, setNotify] = useState(true);
  // Saving and cancelling share one write: one runs at a time, and a second
  // tap is dropped. File changes have their own, so an upload never waits on a save.
  const lesson = useWrite();
  const files = useWrite();
  // What a finished step says when it did not fail; failures come from the writes.
  const [notice, setNotice] = useState<Notice | null>(null);

  const chosen = { ...(data ? statusesOf(data.attendees) : {}), ...edits.statuses };
  const texts = { ...(data ? textsOf(data.notes) : {}), ...edits.texts };
  const failure = lesson.errorKey ?? files.errorKey;
  const shown = failure ? { key: failure, ok: false } : notice;
  const message: Message = shown ? { text: t(shown.key), ok: shown.ok } : null;
  const at = { id };

  // The form has one message line: a new step clears what the last one said.
  const begin = () => {
    setNotice(null);
    lesson.clear();
    files.clear();
  };

  const choose = (studentId: string, status: Attendance) =>
    setEdits((e) => ({ ...e, statuses: { ...e.statuses, [studentId]: status } }));

  const markAllPresent = () => {
    if (!data) return;
    const next = allPresent(data.attendees, chosen);
    setEdits((e) => ({ ...e, statuses: { ...e.statuses, ...next } }));
  };

  const write = (slot: Slot, text: string) =>
    setEdits((e) => ({ ...e, texts: { ...e.texts, [slotKey(slot)]: text } }));

  const save = () =>
    lesson.run(async () => {
      if (!data) return;
      const body: AttendanceBody = {
        records: recordChanges(data.attendees, chosen),
        notes: noteChanges(data.notes, texts),
        notify,
      };
      // Nothing chosen or written differs from what the service holds: say
      // so and stay, rather than leave as if something had been saved.
      if (body.records.length === 0 && body.notes.length === 0) {
        setNotice(null);
        lesson.fail('take.nothingToSave');
        return;
      }
      begin();
      await api(target(staffEndpoints.saveAttendance, at), { body });
      setNotice({ key: 'take.saved', ok: true });
      await detail.refresh();
      goBackOr();
    });

  const attach = (slot: Slot) =>
    files.run(async () => {
      let picked: PickedFile[] | null;
      try {
        picked = await pickDocuments();
      } catch {
        files.fail('homework.pickFailed');
        return;
      }
      if (!picked || picked.length === 0) return;
      begin();
      await api(target(staffEndpoints.addNoteFiles, at), { form: noteFilesForm(slot, picked) });
      await detail.refresh();
    });

  const removeFile = (fileId: string) =>
    files.run(async () => {
      begin();
      await api(target(staffEndpoints.removeNoteFile, { id, fileId }));
      await detail.refresh();
    });

  // The sheet closes once the service has answered, either way, and the
  // lesson is read again either way.
  const cancelLesson = (reason: string, closeSheet: () => void) =>
    lesson.run(async () => {
      begin();
      try {
        const answer = await api(target(staffEndpoints.cancelLesson, at), { body: { reason } }).finally(closeSheet);
        // A cancelled lesson takes no marks: unsaved ones are dropped.
        setEdits((e) => ({ ...e, statuses: {} }));
        setNotice(answer?.notificationFailed ? { key: 'leave.teacherNoticeFailed', ok: false } : { key: 'leave.teacherSaved', ok: true });
      } finally {
        await detail.refresh();
      }
    });

  return { chosen, texts, notify, setNotify, busy: lesson.busy, message, choose, markAllPresent, write, save, attach, removeFile, cancelLesson };
}

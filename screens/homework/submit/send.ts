// Sends the form: a change is saved with PATCH and then, when files were
// added, one upload of them; new work is one multipart request. A failed
// upload after a saved PATCH leaves the changed fields saved.
import { api } from '@/core/api/api';
import { formOf, type PickedFile } from '@/core/api/formOf';
import { homeworkEndpoints } from '@/core/api/contract/homeworkEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { HomeworkPatchBody } from '@/core/api/contract/homework';

export async function saveChanges(id: string, body: HomeworkPatchBody, files: PickedFile[]): Promise<void> {
  await api(target(homeworkEndpoints.editHomework, { id }), { body });
  if (files.length > 0) await api(target(homeworkEndpoints.addHomeworkFiles, { id }), { form: formOf({}, files) });
}

export async function handIn(fields: Record<string, string | null>, files: PickedFile[]): Promise<void> {
  await api(homeworkEndpoints.submitHomework, { form: formOf(fields, files) });
}

// Opens service files: asks for a signed link, then hands it to the browser
// (documents) or to the system URL opener (calendar files).
import { BASE_URL } from '@/core/config';
import { fileLink } from '@/core/links';
import { openInBrowser } from '@/core/native/browser';
import { openUrl } from '@/core/native/urlOpener';
import { api } from './api';
import { ApiError } from './ApiError';
import { FileLinkRequest, FileLinkResponse } from './contract';

async function linkFor(body: FileLinkRequest): Promise<string> {
  const { url } = await api('/family/file-links', { body, schema: FileLinkResponse });
  const link = fileLink(BASE_URL, url);
  if (!link) throw new ApiError(0, 'unsafeLink', 'errors.unsafeLink');
  return link;
}

export async function openFamilyFile(body: FileLinkRequest): Promise<void> {
  await openInBrowser(await linkFor(body));
}

export async function addLessonToCalendar(
  eventId: string,
  scope: 'this' | 'upcoming' = 'this',
): Promise<void> {
  await openUrl(await linkFor({ kind: 'lesson', eventId, scope }));
}

// Opens service files: asks for a signed link, then hands it to the browser
// (documents) or to the system URL opener (calendar files). The tab that
// shows it on the web is reserved in the tap, before the request, so the
// browser does not block it as a pop-up. When no tab could be opened, the
// link comes back for the page to offer as a link of its own.
import { BASE_URL } from '@/core/config';
import { fileLink } from '@/core/links';
import { reserveTab, type Target } from '@/core/native/browser';
import { api } from './api';
import { ApiError } from './ApiError';
import { recordsEndpoints } from './contract/recordsEndpoints';
import type { FileLinkRequest } from './contract/service';

async function openLink(body: FileLinkRequest, target: Target): Promise<string | null> {
  const tab = reserveTab(target);
  let url: string;
  try {
    const answer = await api(recordsEndpoints.fileLink, { body });
    // A signed link is a path under the service root; anything else is refused.
    const checked = fileLink(BASE_URL, answer.url);
    if (!checked) throw new ApiError(0, 'unsafeLink', 'errors.unsafeLink');
    url = checked;
  } catch (e) {
    tab.drop();
    throw e;
  }
  return (await tab.go(url)) ? null : url;
}

// Call these straight from the tap: gives null when the file opened, else
// the link to show.
export function openFamilyFile(body: FileLinkRequest): Promise<string | null> {
  return openLink(body, 'browser');
}

export function addLessonToCalendar(eventId: string, scope: 'this' | 'upcoming' = 'this'): Promise<string | null> {
  return openLink({ kind: 'lesson', eventId, scope }, 'system');
}

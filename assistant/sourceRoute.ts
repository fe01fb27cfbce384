// Where a source of an answer leads: a screen of the app for the records the
// app has one for, else the page on the centre's website.
import type { Href } from 'expo-router';
import type { AnswerSource } from '@/core/api/contract/assistant';

const ID = '[0-9A-Fa-f-]{36}';
const STUDENT = new RegExp(`^/students/(${ID})$`);
const EVENT = new RegExp(`^/calendar\\?event=(${ID})$`);

export function assistantSourceRoute(source: Pick<AnswerSource, 'href'>): Href | null {
  const { href } = source;
  const student = STUDENT.exec(href);
  if (student) return { pathname: '/student/[id]', params: { id: student[1] } };
  const event = EVENT.exec(href);
  if (event) return { pathname: '/take/[id]', params: { id: event[1] } };
  if (href === '/students') return '/tutor/students';
  if (href === '/calendar') return '/tutor/calendar';
  if (href === '/homework' || href.startsWith('/homework?')) return '/tutor/homework';
  return null;
}

// The source's page on the centre's website: a path on the site's own
// origin, never another host or scheme.
export function sourceWebPage(href: string, site: string): string | null {
  if (!site || !href.startsWith('/') || href.startsWith('//')) return null;
  try {
    const base = new URL(site);
    const url = new URL(href, base);
    return url.origin === base.origin ? url.toString() : null;
  } catch {
    return null;
  }
}

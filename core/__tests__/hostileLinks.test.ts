// Hostile addresses against every way the app opens one from service data:
// none of them may reach the browser or the system URL opener.
import { addLessonToCalendar, openFamilyFile } from '@/core/api/fileLinks';
import { payOnline } from '@/core/api/payOnline';
import { mapsLink, openSystemLink, openWebLink } from '@/core/links';
import { openerFake } from '@/test/fakes/opener';
import { json, scriptFetch } from '@/test/fetch';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const HOSTILE = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  '//evil.test/x',
  'https:evil.test',
  'https:/evil.test',
  'http://evil.test/pay',
  'https://trusted.test@evil.test/',
  'ftp://evil.test/x',
  'java\nscript:alert(1)',
  '\\\\evil.test\\x',
  'https://evil.test\\@trusted.test/',
  'https://@trusted.test/',
  'https://trus\u200bted.test/',
  'https://trus\u00adted.test/',
  'https://trusted.test/\u202efdp.exe',
  'https://trus\tted.test/',
  '',
];

const openers: [string, (hostile: string) => Promise<unknown>][] = [
  ['pay', (hostile) => payOnline(hostile, 'en')],
  ['join', (hostile) => openWebLink(hostile)],
  ['sources', (hostile) => openWebLink(hostile)],
  [
    'files',
    (hostile) => {
      scriptFetch(json(200, { url: hostile }));
      return openFamilyFile({ kind: 'invoice', invoiceId: 'i1' });
    },
  ],
  [
    'calendar files',
    (hostile) => {
      scriptFetch(json(200, { url: hostile }));
      return addLessonToCalendar('e1');
    },
  ],
];

describe.each(openers)('the %s opener', (_, open) => {
  it.each(HOSTILE)('opens nothing for %p', async (hostile) => {
    openerFake.reset();
    const outcome = await open(hostile).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(openerFake.browser).toEqual([]);
    expect(openerFake.urls).toEqual([]);
    // Refused in words: a false answer, or the failure the screen shows.
    if ('error' in outcome) expect(outcome.error).toMatchObject({ messageKey: expect.stringMatching(/^errors\./) });
    else expect(outcome.value).toBe(false);
  });
});

// A file path under the service root passes; one that climbs out of it does not.
it.each([
  ['/files/a?sig=1', ['https://service.test/api/v1/files/a?sig=1']],
  ['https://evil.test/x', []],
  ['//evil.test/x', []],
  ['/\\evil.test', []],
])('a file link %p opens %p', async (url, opened) => {
  openerFake.reset();
  scriptFetch(json(200, { url }));
  await openFamilyFile({ kind: 'invoice', invoiceId: 'i1' }).catch(() => undefined);
  expect(openerFake.browser).toEqual(opened);
});

// The map link is built from the address: whatever it holds stays inside the query.
it.each(HOSTILE.filter(Boolean))('the maps opener keeps %p inside the map query', async (hostile) => {
  openerFake.reset();
  await openSystemLink(mapsLink(hostile, 'web'));
  expect(openerFake.urls).toHaveLength(1);
  const opened = new URL(openerFake.urls[0]);
  expect(opened.origin).toBe('https://www.openstreetmap.org');
  expect(opened.searchParams.get('query')).toBe(hostile.trim());
});

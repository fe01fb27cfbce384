// The operators' console: demo requests and the family app's waitlist, newest
// a few minutes old; and Academia Sol with its library switched off.

import { addMinutes } from '../time';
import { IDS, numberedId } from './ids';
import type { Seed } from './step';

const DEMO = [
  { name: 'Farah Aziz', centreName: 'Bright Minds Learning Hub', email: 'farah@brightminds.demo.test', phone: '+60 12-345 6789', message: 'We have 120 students and three branches. Can we see the parent app?', locale: 'en' },
  { name: 'Chen Wei', centreName: '智慧补习中心', email: 'chen.wei@zhihui.demo.test', phone: null, message: '想了解家长端和排课功能。', locale: 'zh' },
  { name: 'Lucía Navarro', centreName: 'Academia Norte', email: 'lucia@academianorte.demo.test', phone: '+34 622 333 444', message: null, locale: 'es' },
  { name: 'Hafiz Rahman', centreName: 'Pusat Tuisyen Cemerlang', email: 'hafiz@cemerlang.demo.test', phone: null, message: 'Boleh saya cuba modul yuran?', locale: 'ms' },
  { name: 'Grace Tan', centreName: 'Keys & Notes Music School', email: 'grace@keysnotes.demo.test', phone: '+60 16-222 1111', message: 'Mostly piano lessons; we need bookings.', locale: 'en' },
];

// Enough waitlist entries for the console to page through them.
const WAITLIST = 26;
/**
 * Handed out in turn along the waitlist: the first entry gets en, the fifth gets en again, and the
 * twenty-sixth gets ms, as 25 % 4 is 1.
 */
const LOCALES = ['en', 'ms', 'zh', 'es'];

export function seedPlatform({ store, now }: Seed): void {
  // Counts back from the given start and not the real clock, so the same start gives the same
  // times.
  const ago = (minutes: number) => addMinutes(now.toISOString(), -minutes);
  DEMO.forEach((d, i) => {
    const id = numberedId.demoRequest(i + 1);
    // Requests lie a day apart, newest first: the first is 15 minutes old, the fifth 15 + 4 × 1440
    // = 5775 minutes, or four days and a quarter of an hour.
    store.demoRequests.set(id, { id, ...d, createdAt: ago(15 + i * 1440) });
  });
  for (let i = 0; i < WAITLIST; i++) {
    const id = numberedId.waitlistEntry(i + 1);
    // Entries are ten hours apart, from 5 minutes old to 5 + 25 × 600 = 15005 minutes, a little
    // over ten days.
    store.waitlist.set(id, { id, email: `family${i + 1}@mail.demo.test`, createdAt: ago(5 + i * 600), locale: LOCALES[i % LOCALES.length] });
  }
  const sol = store.centres.get(IDS.centreB);
  // The centre is edited in place, so it must be seeded earlier; without it nothing happens. The
  // includes check keeps a second run from listing the feature twice.
  if (sol && !sol.disabledFeatures.includes('library')) sol.disabledFeatures.push('library');
}

/*
 * Pins the wording of texts that depend on a count, then checks the plural forms against the
 * catalogs. The first two groups compare finished sentences from translate. The last one builds
 * its cases from the plural table itself, so a newly added form is covered without a new row.
 */
import { catalogs } from '@/i18n/catalogs/all';
import { PLURAL_FORMS } from '@/i18n/plurals';
import { translate } from '@/i18n/translate';

describe('counted texts', () => {
  // English and Spanish use the plural for 0 as well as for 2 and 5; in Chinese and Malay only the
  // number changes.
  it.each([
    ['en', 0, 'Group lesson · 0 students'],
    ['en', 1, 'Group lesson · 1 student'],
    ['en', 2, 'Group lesson · 2 students'],
    ['en', 5, 'Group lesson · 5 students'],
    ['es', 0, 'Clase en grupo · 0 alumnos'],
    ['es', 1, 'Clase en grupo · 1 alumno'],
    ['es', 2, 'Clase en grupo · 2 alumnos'],
    ['es', 5, 'Clase en grupo · 5 alumnos'],
    ['zh', 0, '小组课 · 0名学生'],
    ['zh', 1, '小组课 · 1名学生'],
    ['zh', 2, '小组课 · 2名学生'],
    ['zh', 5, '小组课 · 5名学生'],
    ['ms', 0, 'Kelas berkumpulan · 0 pelajar'],
    ['ms', 1, 'Kelas berkumpulan · 1 pelajar'],
    ['ms', 2, 'Kelas berkumpulan · 2 pelajar'],
    ['ms', 5, 'Kelas berkumpulan · 5 pelajar'],
  ])('%s with %p reads %p', (code, count, text) => {
    expect(translate(code, 'lesson.group', { count })).toBe(text);
  });

  it.each([
    ['en', 'assignment.recipients', 1, 'The 1 student'],
    ['es', 'assignment.recipients', 1, 'El alumno'],
    ['es', 'assignment.recipients', 3, 'Los 3 alumnos'],
    ['en', 'lessonNew.weeks', 1, '1 week'],
    ['en', 'students.credits', 1, '1 make-up credit'],
  ] as const)('%s %s with %p reads %p', (code, key, count, text) => {
    // The number goes in under both names, so one call serves a text whichever of the two its
    // placeholder uses.
    expect(translate(code, key, { count, n: count })).toBe(text);
  });

  // A form may leave the count out ("El alumno"), but never bring in a
  // placeholder the catalog text does not fill.
  it.each(Object.entries(PLURAL_FORMS).flatMap(([code, forms]) => Object.entries(forms).map(([key, byForm]) => [code, key, byForm] as const)))(
    '%s %s uses only the placeholders of its catalog text',
    (code, key, byForm) => {
      const names = (text: string) => new Set([...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]));
      const catalog = names((catalogs as Record<string, Record<string, string>>)[code][key]);
      // The check runs one way: each name in a form must exist in the catalog text, while a form
      // without placeholders passes.
      for (const text of Object.values(byForm ?? {})) expect([...names(text)].every((name) => catalog.has(name))).toBe(true);
    },
  );
});

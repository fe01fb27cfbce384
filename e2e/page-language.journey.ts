// The page follows the person's language, and every tab label fits its tab
// at 390 px in each of the four languages.
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { callService, expect, login, openWithToken, test } from '@/e2e/support';

// A parent, a student (Homework in place of Payments) and staff (six tabs
// with the assistant) carry every tab there is.
const SIDES = [
  { email: 'parent@demo.test', start: '/' },
  { email: 'student@demo.test', start: '/' },
  { email: 'owner@demo.test', start: '/tutor' },
] as const;

// Tab labels whose text is wider than the room the tab gives it, or that
// stick out of their tab.
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .filter((tab) => (tab as HTMLElement).offsetParent !== null)
      .flatMap((tab) => {
        const box = tab.getBoundingClientRect();
        return [...tab.querySelectorAll('div')]
          .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() && !/[\uE000-\uF8FF]/.test(el.textContent ?? ''))
          .filter((el) => {
            const text = el.getBoundingClientRect();
            return el.scrollWidth > el.clientWidth || text.left < box.left - 0.5 || text.right > box.right + 0.5;
          })
          .map((el) => el.textContent ?? '');
      }),
  );
}

for (const code of ['en', 'zh', 'ms', 'es'] as const) {
  for (const side of SIDES) {
    test(`${side.email} in ${code}: the page language, its title and uncut tab labels`, async ({ page }) => {
      const { token } = await login(side.email);
      await callService('/auth/me', { method: 'PATCH', token, body: { locale: code } });
      await openWithToken(page, token, side.start);
      await expect(page.getByRole('tab').first()).toBeVisible();
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(code);
      await expect.poll(() => page.title()).toMatch(/ · Morvane EDU$/);
      // The language reached the tab bar before the labels are measured.
      await expect(page.getByRole('tab', { name: catalogs[code]['tab.calendar'], exact: true })).toBeVisible();
      expect(await cutLabels(page)).toEqual([]);
    });
  }
}

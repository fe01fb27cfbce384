// The appearance: light or dark with the browser's setting, or as the
// person chose on a profile page, kept by the browser across reloads.
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { dark, light } from '@/ui/palettes';
import { expect, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// What the page is drawn in: the canvas behind it, the colour of its body
// text and the scheme the browser's own inputs and scrollbars take.
async function drawnIn(page: Page): Promise<{ canvas: string; ink: string; scheme: string }> {
  return page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    return {
      canvas: getComputedStyle(document.body).backgroundColor,
      ink: root.getPropertyValue('--mv-ink').trim(),
      scheme: root.colorScheme,
    };
  });
}

const LOOKS = {
  light: { canvas: rgb(light.canvas), ink: light.ink, scheme: 'light' },
  dark: { canvas: rgb(dark.canvas), ink: dark.ink, scheme: 'dark' },
};

const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

// Every Me page carries the choice: the family's, the staff's and the operator's.
const ME_PAGES = [
  { who: 'a parent', email: 'parent@demo.test', path: '/me', open: async () => undefined },
  { who: 'a tutor', email: 'tutor@demo.test', path: '/tutor/me', open: async () => undefined },
  {
    who: 'an operator',
    email: 'ops@demo.test',
    path: '/platform',
    open: (page: Page) => page.getByRole('button', { name: en['tab.me'], exact: true }).click(),
  },
];

for (const { who, email, path, open } of ME_PAGES) {
  test(`${who} turns the app dark on Me; it stays dark after a reload and System follows the browser again`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await signInWithToken(page, email, path);
    await open(page);
    await expect(choice(page, en['me.appearance.system'])).toBeChecked();
    expect(await drawnIn(page)).toEqual(LOOKS.light);

    await choice(page, en['me.appearance.dark']).click();
    await expect(choice(page, en['me.appearance.dark'])).toBeChecked();
    expect(await drawnIn(page)).toEqual(LOOKS.dark);

    await page.reload();
    await open(page);
    await expect(choice(page, en['me.appearance.dark'])).toBeChecked();
    expect(await drawnIn(page)).toEqual(LOOKS.dark);

    await choice(page, en['me.appearance.system']).click();
    expect(await drawnIn(page)).toEqual(LOOKS.light);
  });
}

test('following the system, the page turns dark and light with the browser, and a fixed choice does not', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInWithToken(page, 'parent@demo.test', '/me');
  await expect(choice(page, en['me.appearance.system'])).toBeChecked();
  expect(await drawnIn(page)).toEqual(LOOKS.dark);

  await page.emulateMedia({ colorScheme: 'light' });
  expect(await drawnIn(page)).toEqual(LOOKS.light);

  await choice(page, en['me.appearance.light']).click();
  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await drawnIn(page)).toEqual(LOOKS.light);
});

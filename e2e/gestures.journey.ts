// The gestures of the phone layout, once with a mouse and once with a finger
// on a touch phone (touch input, mobile viewport): the "Coming up" strip
// moves sideways without moving the page and its cards still open; a long
// list scrolls up and is pulled back down to its top without the page
// reloading; the lesson sheet keeps its place under a swipe and closes with
// its button.
import type { ElementHandle, Locator, Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { atPath, expect, signInWithToken, test } from '@/e2e/support';
import { INPUTS, press, scrollBy } from '@/e2e/support/gestures';

const en = catalogs.en;

// The element that scrolls on its own along `axis`: around `inner`, or for
// a heading, the first one in the heading's section.
async function scroller(inner: Locator, axis: 'x' | 'y', within: 'around' | 'after'): Promise<ElementHandle<HTMLElement>> {
  const handle = await inner.evaluateHandle(
    (el, [along, where]) => {
      const scrolls = (node: Element) => {
        const style = getComputedStyle(node);
        const overflow = along === 'x' ? style.overflowX : style.overflowY;
        const more = along === 'x' ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
        return (overflow === 'auto' || overflow === 'scroll') && more;
      };
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (where === 'around' && scrolls(node)) return node;
        const inside = where === 'after' ? Array.from(node.querySelectorAll('*')).find(scrolls) : null;
        if (inside) return inside;
      }
      throw new Error(`Nothing ${where} the element scrolls along ${along}.`);
    },
    [axis, within] as const,
  );
  return handle as ElementHandle<HTMLElement>;
}

const scrolled = (el: ElementHandle<HTMLElement>, axis: 'x' | 'y') => el.evaluate((node, along) => (along === 'x' ? node.scrollLeft : node.scrollTop), axis);

// The first lesson card wholly inside the strip as it stands.
async function cardInView(strip: ElementHandle<HTMLElement>): Promise<ElementHandle<HTMLElement>> {
  const handle = await strip.evaluateHandle((node) => {
    const box = node.getBoundingClientRect();
    const cards = Array.from(node.querySelectorAll<HTMLElement>('[role="button"]'));
    const inside = cards.find((card) => {
      const r = card.getBoundingClientRect();
      return r.left >= box.left - 1 && r.right <= box.right + 1;
    });
    if (!inside) throw new Error('No lesson card is wholly in view.');
    return inside;
  });
  return handle as ElementHandle<HTMLElement>;
}

// Marks the running page, so that a reload (a new page) shows.
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { samePage: true }));
const samePage = (page: Page) => page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage === true);

for (const { kind, use } of INPUTS) {
  test.describe(`with a ${kind === 'mouse' ? 'mouse' : 'finger on a touch phone'}`, () => {
    test.use(use);

    test('the Coming up strip moves sideways, the page stays, and a card it brings in opens its lesson', async ({ page }) => {
      await signInWithToken(page, 'parent@demo.test');
      const heading = page.getByRole('heading', { name: en['home.thisWeek'], exact: true });
      await expect(heading).toBeVisible();
      await heading.scrollIntoViewIfNeeded();
      const strip = await scroller(heading, 'x', 'after');
      expect(await scrolled(strip, 'x')).toBe(0);

      await scrollBy(page, kind, strip, 400, 0);
      await expect.poll(() => scrolled(strip, 'x')).toBeGreaterThan(100);
      expect(await page.evaluate(() => window.scrollX), 'the page itself moved sideways').toBe(0);

      await markPage(page);
      await press(page, kind, await cardInView(strip));
      await expect(page).toHaveURL(/\/lesson\/[^/]+$/);
      const close = page.getByRole('button', { name: en['common.close'], exact: true });
      await expect(close).toBeVisible();

      // The web's sheet has no grabber: a swipe down on it leaves it open.
      await scrollBy(page, kind, close, 0, -300);
      await expect(close).toBeVisible();
      await press(page, kind, close);
      await expect(page).toHaveURL(atPath('/'));
      await expect(heading).toBeVisible();
      expect(await samePage(page), 'the page reloaded').toBe(true);
    });

    test('a long list scrolls up and is pulled back down to its top, without a reload', async ({ page }) => {
      await signInWithToken(page, 'tutor@demo.test', '/tutor/students');
      const first = page.getByRole('button').filter({ hasText: /·/ }).first();
      await expect(first).toBeVisible();
      const list = await scroller(first, 'y', 'around');
      await markPage(page);

      await scrollBy(page, kind, list, 0, 400);
      await expect.poll(() => scrolled(list, 'y')).toBeGreaterThan(100);
      const tab = page.getByRole('tab', { name: en['tab.students'], exact: true });
      await expect(tab).toBeInViewport();

      // A pull down past the top: back at the top, the same page, still drawn.
      await scrollBy(page, kind, list, 0, -1200);
      await expect.poll(() => scrolled(list, 'y')).toBe(0);
      await expect(first).toBeInViewport();
      expect(await samePage(page), 'the page reloaded').toBe(true);

      await press(page, kind, page.getByRole('tab', { name: en['tab.today'], exact: true }));
      await expect(page.getByRole('tab', { name: en['tab.today'], exact: true, selected: true })).toBeVisible();
    });
  });
}

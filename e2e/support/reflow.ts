// Reflow at a narrow width (320 CSS px, a phone at 200 % zoom): nothing
// scrolls sideways, and no text is cut by the box it sits in. Lists that
// scroll across on purpose (a strip of cards) are theirs to scroll.
import { expect, type Page } from '@playwright/test';

export async function reflowFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > page.clientWidth + 1) found.push(`the page scrolls sideways by ${page.scrollWidth - page.clientWidth} px`);
    const name = (element: Element) => (element.textContent ?? '').trim().slice(0, 60) || element.tagName.toLowerCase();
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement) || element.offsetParent === null || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      const wider = element.scrollWidth > element.clientWidth + 1;
      if (!wider) continue;
      // A vertical list whose rows are wider than itself.
      const vertical = ['auto', 'scroll'].includes(style.overflowY) && style.overflowX !== 'visible';
      if (vertical && !['auto', 'scroll'].includes(style.overflowX)) found.push(`rows wider than their list: ${name(element)}`);
      else if (vertical) found.push(`a list scrolls sideways: ${name(element)}`);
      // A text cut at the edge of its own box.
      const text = element.childElementCount === 0 && (element.textContent ?? '').trim() !== '';
      if (text && (style.overflowX === 'hidden' || style.overflowX === 'clip') && style.textOverflow !== 'ellipsis') found.push(`a cut text: ${name(element)}`);
    }
    return [...new Set(found)];
  });
}

export async function checkReflow(page: Page, screen: string): Promise<void> {
  expect(await reflowFindings(page), `reflow at 320 CSS px on ${screen}`).toEqual([]);
}

// Firefox ESR, headless, driven by puppeteer-core over WebDriver BiDi. The
// names are matched by Firefox itself (BiDi's accessibility locator).
import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core';
import { CARRIERS, waitFor, type Engine, type Role } from './engine';
import { controlAfter, controlStartingWith } from './pageScripts';

const quoted = (text: string) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

// Firefox matches the name; the role is read from the element, since Firefox
// gives a button that toggles (aria-pressed) a role of its own.
async function shown(page: Page, name: string, role?: Role): Promise<ElementHandle<Element>> {
  return waitFor(`Firefox to show a ${role ?? 'control'} named ${quoted(name)}`, async () => {
    for (const el of await page.$$(`::-p-aria([name=${quoted(name)}])`)) {
      if ((!role || (await el.evaluate((node, carriers) => node.matches(carriers), CARRIERS[role]))) && (await el.isVisible())) return el;
    }
    return null;
  });
}

async function clickFound(page: Page, what: string, locate: (words: string) => Element | null, words: string): Promise<void> {
  const el = await waitFor(what, async () => (await page.evaluateHandle(locate, words)).asElement() as ElementHandle<Element> | null);
  await el.click();
}

export async function openFirefox(executablePath: string, origin: string, viewport: { width: number; height: number }): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    // Keeps Firefox off the network it would otherwise reach at start.
    extraPrefsFirefox: { 'network.connectivity-service.enabled': false, 'app.update.enabled': false, 'browser.safebrowsing.update.enabled': false },
  });
  const page = await browser.newPage();
  await page.setViewport(viewport);
  return {
    name: 'Firefox',
    open: async (path) => {
      await page.goto(origin + path);
    },
    find: async (role, name, options) => {
      const el = await shown(page, name, role);
      if (options?.selected) {
        await waitFor(`the ${role} ${quoted(name)} to be chosen`, async () =>
          (await el.evaluate((node) => node.getAttribute('aria-selected'))) === 'true' ? true : null,
        );
      }
    },
    click: async (role, name) => {
      await (await shown(page, name, role)).click();
    },
    fill: async (name, text) => {
      await (await shown(page, name)).type(text);
    },
    clickStartingWith: (words) => clickFound(page, `a control starting with ${quoted(words)}`, controlStartingWith, words),
    clickAfter: (words) => clickFound(page, `a control after ${quoted(words)}`, controlAfter, words),
    evaluate: async (fn, ...args) => page.evaluate(fn as (...a: unknown[]) => never, ...args),
    close: () => browser.close(),
  };
}

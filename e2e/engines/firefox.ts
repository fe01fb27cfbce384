// Firefox ESR, headless, driven by puppeteer-core over WebDriver BiDi. The
// names are matched by Firefox itself.
import { launch, type ElementHandle, type Page } from 'puppeteer-core';
import { CARRIERS, waitFor, type Engine, type Role } from './engine';
import { controlAfter, controlStartingWith, drawnWithWords } from './pageScripts';

const quoted = (text: string) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

// The page offers the few drawn elements whose words include the name, and
// Firefox's accessibility tree decides which of them carries exactly that
// name (BiDi's accessibility locator, asked from the element's parent so that
// it reads a small part of the tree). The role is read from the element, as
// Firefox gives a button that toggles (aria-pressed) a role of its own.
async function shown(page: Page, name: string, role?: Role): Promise<ElementHandle<Element>> {
  return waitFor(`Firefox to show a ${role ?? 'field'} named ${quoted(name)}`, async () => {
    const near = await page.evaluateHandle(drawnWithWords, role ? CARRIERS[role] : 'input, textarea', name, !role);
    for (const handle of (await near.getProperties()).values()) {
      const el = handle.asElement() as ElementHandle<Element> | null;
      const parent = el && (await el.evaluateHandle((node) => node.parentElement ?? node)).asElement();
      if (!el || !parent) continue;
      for (const named of await parent.$$(`::-p-aria([name=${quoted(name)}])`)) {
        if (await page.evaluate((a, b) => a === b, named, el)) return el;
      }
    }
    return null;
  });
}

async function clickFound(page: Page, what: string, locate: (words: string) => Element | null, words: string): Promise<void> {
  const el = await waitFor(what, async () => (await page.evaluateHandle(locate, words)).asElement() as ElementHandle<Element> | null);
  await el.click();
}

export async function openFirefox(executablePath: string, origin: string, viewport: { width: number; height: number }): Promise<Engine> {
  const browser = await launch({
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

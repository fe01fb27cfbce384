// WebKitGTK, through WebKitWebDriver and selenium-webdriver, on a virtual
// display (xvfb-run). The names are the ones WebKit computes (WebDriver's
// computed label and role), compared exactly.
import { spawn, type ChildProcess } from 'node:child_process';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import { freePort } from '@/e2e/support/ports';
import { CARRIERS, WAIT_MS, waitFor, type Engine, type Role } from './engine';
import { controlAfter, controlStartingWith, drawnWithWords } from './pageScripts';

/**
 * findWebKit checks this same path before a run, and openWebKit hands it to the driver as the
 * browser to start.
 */
export const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';


/**
 * With `-a` xvfb-run picks a free display number itself, so a display already in use does not stop
 * it.
 */
function startDriver(driverPath: string, port: number): ChildProcess {
  // Its own process group, so that closing stops Xvfb and the browser too.
  return spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', driverPath, `--port=${port}`], {
    stdio: 'ignore',
    detached: true,
  });
}

function stopDriver(child: ChildProcess): void {
  // `pid` is undefined when the spawn failed, and then there is no group to signal.
  if (child.pid && child.exitCode === null) {
    try {
      // A negative pid signals the whole process group, which exists because startDriver spawns
      // with `detached`.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

/**
 * Each attempt asks the page again, so an element drawn late or replaced is still found. Without a
 * role it looks for a field and takes every drawn one as a candidate.
 */
async function named(driver: WebDriver, name: string, role?: Role): Promise<WebElement> {
  const selector = role ? CARRIERS[role] : 'input, textarea';
  return waitFor(`WebKit to show a ${role ?? 'field'} named "${name}"`, async () => {
    // The function travels as source text, so it can use nothing from its module, only its
    // arguments and the page's globals.
    const near = (await driver.executeScript(
      `return (${drawnWithWords.toString()})(arguments[0], arguments[1], arguments[2])`,
      selector,
      name,
      !role,
    )) as WebElement[];
    for (const el of near) {
      if ((await el.getAccessibleName()) !== name) continue;
      // The selector only narrows the search; the role WebKit computes decides.
      if (role && (await el.getAriaRole()) !== role) continue;
      return el;
    }
    return null;
  });
}

async function clickFound(driver: WebDriver, what: string, locate: (words: string) => Element | null, words: string): Promise<void> {
  const el = await waitFor(what, async () => (await driver.executeScript(`return (${locate.toString()})(arguments[0])`, words)) as WebElement | null);
  await el.click();
}

export async function openWebKit(driverPath: string, origin: string, viewport: { width: number; height: number }): Promise<Engine> {
  const port = await freePort();
  const child = startDriver(driverPath, port);
  let driver: WebDriver;
  try {
    // The session is asked for once the driver's status address answers, as xvfb-run needs time to
    // bring both up.
    await waitFor('WebKitWebDriver to answer', async () => ((await fetch(`http://127.0.0.1:${port}/status`)).ok ? true : null));
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] } })
      .build();
    // MiniBrowser keeps a window of at least about 447 × 806.
    await driver.manage().window().setRect(viewport);
    await driver.manage().setTimeouts({ pageLoad: WAIT_MS, script: WAIT_MS });
  } catch (error) {
    // The caller gets no Engine on a failure, so nothing else could stop the processes started
    // above.
    stopDriver(child);
    throw error;
  }
  return {
    name: 'WebKit',
    open: async (path) => {
      await driver.get(origin + path);
    },
    find: async (role, name, options) => {
      const el = await named(driver, name, role);
      if (options?.selected) {
        await waitFor(`the ${role} "${name}" to be chosen`, async () => ((await el.getAttribute('aria-selected')) === 'true' ? true : null));
      }
    },
    click: async (role, name) => {
      await (await named(driver, name, role)).click();
    },
    fill: async (name, text) => {
      await (await named(driver, name)).sendKeys(text);
    },
    clickStartingWith: (words) => clickFound(driver, `a control starting with "${words}"`, controlStartingWith, words),
    clickAfter: (words) => clickFound(driver, `a control after "${words}"`, controlAfter, words),
    // `fn` is sent as source text as well and must not lean on variables around it.
    evaluate: async (fn, ...args) => driver.executeScript(`return (${fn.toString()})(...arguments)`, ...args),
    close: async () => {
      // A failed quit is swallowed so that the process group is still stopped.
      await driver.quit().catch(() => undefined);
      stopDriver(child);
    },
  };
}

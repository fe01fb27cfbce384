// The fault table's machinery: answers one request of the app with a fault
// (page.route), and checks that the screen stays calm, says what went wrong,
// offers a retry that works once the fault is gone, and keeps what the person
// typed. A row of the table names a screen or a form; every row meets every
// fault unless it says why one does not apply.
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { current } from './current';

const en = catalogs.en;

export type FaultName = 'refused' | 'html500' | 'unauthorized' | 'text200' | 'object200' | 'list200' | 'slow';

// `lifted` settles when the cell takes the fault away.
type Fault = { name: FaultName; answer: (route: Route, lifted: Promise<void>) => Promise<void>; shows: string | null };

// The slow answer arrives after this long, or as soon as the cell takes the
// fault away: a screen's cell does that once it has seen the loading state,
// so the answer is held exactly as long as the check needs.
export const SLOW_MS = 2500;

export const FAULTS: Fault[] = [
  { name: 'refused', answer: (route) => route.abort('connectionrefused'), shows: en['errors.network'] },
  {
    name: 'html500',
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
    shows: en['errors.internal'],
  },
  {
    name: 'unauthorized',
    answer: (route) =>
      route.fulfill({ status: 401, json: { code: 'unauthorized', messageKey: 'errors.unauthorized' } }),
    shows: en['errors.unauthorized'],
  },
  { name: 'text200', answer: (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' }), shows: en['errors.internal'] },
  { name: 'object200', answer: (route) => route.fulfill({ status: 200, json: {} }), shows: en['errors.internal'] },
  { name: 'list200', answer: (route) => route.fulfill({ status: 200, json: [] }), shows: en['errors.internal'] },
  {
    name: 'slow',
    answer: async (route, lifted) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([lifted, new Promise((resolve) => (timer = setTimeout(resolve, SLOW_MS)))]);
      clearTimeout(timer);
      await route.continue().catch(() => undefined);
    },
    shows: null,
  },
];

// Which requests a row's fault answers: a path under the service root (a
// RegExp is matched against the path and query) and, for forms, the method.
export type Target = { path: string | RegExp; method?: string };

function matches(target: Target, url: URL, method: string): boolean {
  const root = new URL(current().standIn.apiBase);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return false;
  const rest = url.pathname.slice(root.pathname.length) + url.search;
  const pathOk = typeof target.path === 'string' ? rest.split('?')[0] === target.path : target.path.test(rest);
  return pathOk && method === (target.method ?? 'GET');
}

// Answers the target's requests with `fault` until the returned function is
// called, which also lets held answers go; other requests pass.
export async function injectFault(page: Page, target: Target, fault: Fault): Promise<() => Promise<void>> {
  let lift = () => undefined as void;
  const lifted = new Promise<void>((resolve) => (lift = resolve));
  const handler = async (route: Route) => {
    const request = route.request();
    if (matches(target, new URL(request.url()), request.method())) await fault.answer(route, lifted);
    else await route.fallback();
  };
  await page.route('**/*', handler);
  return () => {
    lift();
    return page.unroute('**/*', handler);
  };
}

// Errors thrown in the page while a cell runs.
export function watchPageErrors(page: Page): { errors: string[]; stop: () => void } {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  return { errors, stop: () => page.off('pageerror', onError) };
}

export const retryButton = (page: Page, name: string = en['common.retry']): Locator => page.getByRole('button', { name, exact: true });
export const loadingText = (page: Page): Locator => page.getByText(en['common.loading'], { exact: true });

// The page shows words: some visible text in the app's root.
export async function expectWords(page: Page): Promise<void> {
  await expect.poll(async () => (await page.locator('#root').innerText()).trim().length, 'the screen shows words').toBeGreaterThan(0);
}

// A data screen: opened at `path` as `email`, its data read from `request`;
// `ready` is what the screen shows once its data is in.
export type ScreenRow = {
  kind: 'screen';
  name: string;
  // Who is signed in; null for a page opened signed out (a link's page).
  email: string | null;
  path: string | (() => Promise<string>);
  request: Target;
  // Steps after opening that bring up the part of the screen whose request
  // meets the fault (a chip to choose, a consent to give); run again after
  // the retry when the retry itself leaves that part.
  reach?: (page: Page) => Promise<void>;
  // What the screen shows with its data; without it, the screen counts as
  // loaded once it shows words and neither the loading state nor a retry.
  ready?: (page: Page) => Locator;
  // The retry's label where the screen words it its own way.
  retry?: string;
  // Faults that cannot reach this screen, each with the reason.
  except?: Partial<Record<FaultName, string>>;
};

// A form: `open` brings it up ready to type, `fill` types into it, `submit`
// sends it through `request`; `kept` checks the typed input is still there
// after a failure and `done` what the screen shows after a success. `shows`
// overrides the failure text of a fault where the form words it its own way.
export type FormRow = {
  kind: 'form';
  name: string;
  email: string | null;
  open: (page: Page) => Promise<void>;
  fill: (page: Page) => Promise<void>;
  submit: (page: Page) => Promise<void>;
  // Sends again after a failure, where that is another control than submit
  // (a retry that holds the input); submit otherwise.
  resubmit?: (page: Page) => Promise<void>;
  request: Target;
  kept: (page: Page) => Promise<void>;
  done: (page: Page) => Locator;
  // For a removal: what a success takes off the screen.
  gone?: (page: Page) => Locator;
  shows?: Partial<Record<FaultName, string>>;
  except?: Partial<Record<FaultName, string>>;
  // The page runs on Playwright's clock, for a form that waits on time.
  clock?: boolean;
};

export type FaultRow = ScreenRow | FormRow;

export const faultsOf = (row: FaultRow): Fault[] => FAULTS.filter((fault) => !row.except?.[fault.name]);

const SETTLE_MS = SLOW_MS + 10_000;

async function loaded(page: Page, row: ScreenRow, timeout?: number): Promise<void> {
  if (row.ready) {
    await expect(row.ready(page)).toBeVisible({ timeout });
    return;
  }
  await expect(loadingText(page)).toHaveCount(0, { timeout });
  await expect(retryButton(page, row.retry)).toHaveCount(0);
  await expectWords(page);
}

export async function screenCell(page: Page, row: ScreenRow, fault: Fault, path: string): Promise<void> {
  const watch = watchPageErrors(page);
  const lift = await injectFault(page, row.request, fault);
  try {
    await page.goto(path);
    await row.reach?.(page);
    if (fault.shows === null) {
      await expect(loadingText(page).first(), 'loading is shown while the answer is slow').toBeVisible();
      await lift();
      await loaded(page, row, SETTLE_MS);
    } else {
      await expect(page.getByText(fault.shows, { exact: true }).first()).toBeVisible();
      await expect(retryButton(page, row.retry).first()).toBeVisible();
      await expectWords(page);
      await lift();
      await retryButton(page, row.retry).first().click();
      await loaded(page, row);
    }
  } finally {
    await lift();
    watch.stop();
  }
  expect(watch.errors, 'errors thrown in the page').toEqual([]);
}

async function succeeded(page: Page, row: FormRow, timeout?: number): Promise<void> {
  await expect(row.done(page)).toBeVisible({ timeout });
  if (row.gone) await expect(row.gone(page)).toHaveCount(0, { timeout });
}

export async function formCell(page: Page, row: FormRow, fault: Fault): Promise<void> {
  await row.open(page);
  await row.fill(page);
  const watch = watchPageErrors(page);
  const lift = await injectFault(page, row.request, fault);
  try {
    await row.submit(page);
    if (fault.shows === null) {
      await succeeded(page, row, SETTLE_MS);
    } else {
      const shows = row.shows?.[fault.name] ?? fault.shows;
      await expect(page.getByText(shows, { exact: true }).first()).toBeVisible();
      await expectWords(page);
      await row.kept(page);
      await lift();
      await (row.resubmit ?? row.submit)(page);
      await succeeded(page, row);
    }
  } finally {
    await lift();
    watch.stop();
  }
  expect(watch.errors, 'errors thrown in the page').toEqual([]);
}

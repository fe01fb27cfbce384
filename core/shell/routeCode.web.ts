// The code of each page of the web build, as the router itself loads it: the
// router's own context over `app/`. The production build fetches a page's
// bundle on first use; a development build carries every page already.
//
// A page is drawn only once its code is here, so the router never suspends on
// it: a load that failed is shown by the page's frame with a retry that
// fetches the code again, and the router's own loader never sees the failure
// (it would keep it for good and give up the page's address).
import { ctx } from 'expo-router/_ctx';

export type CodeState = 'ready' | 'loading' | 'failed';

type Loaded = { _result?: unknown; then?: unknown };

const states = new Map<string, CodeState>();
const pending = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

function set(file: string, state: CodeState): void {
  states.set(file, state);
  for (const listener of listeners) listener();
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as Loaded | null)?.then === 'function';
}

// The route file of a screen named `name` in the navigator of the layout at
// `group` ('' for the root stack, '(family)' for the family tabs): a page
// file, or the layout of a nested navigator.
const files = new Map<string, string | null>();

export function routeFile(group: string, name: string): string | null {
  const base = `./${group ? `${group}/` : ''}${name}`;
  let file = files.get(base);
  if (file === undefined) {
    const keys: string[] = ctx.keys();
    const found = keys.find((key) => key.replace(/\.[jt]sx?$/, '') === base) ?? keys.find((key) => key.startsWith(`${base}/_layout.`));
    file = found ?? null;
    files.set(base, file);
  }
  return file;
}

// Asks the router's context for the file: a module already here answers at
// once, otherwise its bundle is fetched (again, after a failure).
function start(file: string): Promise<void> {
  const already = pending.get(file);
  if (already) return already;
  let asked: unknown;
  try {
    asked = ctx(file);
  } catch {
    set(file, 'failed');
    return Promise.reject(new Error(`No code for ${file}`));
  }
  const result = isThenable(asked) ? (asked as Loaded)._result : asked;
  if (result !== undefined && !isThenable(result)) {
    states.set(file, 'ready');
    return Promise.resolve();
  }
  set(file, 'loading');
  const load = Promise.resolve(result ?? asked).then(
    () => {
      pending.delete(file);
      set(file, 'ready');
    },
    (error: unknown) => {
      pending.delete(file);
      set(file, 'failed');
      throw error;
    },
  );
  // A failure is shown by whoever draws the page; a fetch ahead of time
  // that failed is simply tried again when the page is opened.
  load.catch(() => undefined);
  pending.set(file, load);
  return load;
}

// The state of a file's code; the first question about a file starts its load.
export function codeState(file: string): CodeState {
  const known = states.get(file);
  if (known) return known;
  void start(file).catch(() => undefined);
  return states.get(file) ?? 'loading';
}

export function watchCode(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Loads a file's code now: a retry after a failure, or a fetch ahead of use.
export function loadCode(file: string): Promise<void> {
  if (states.get(file) === 'ready') return Promise.resolve();
  return start(file);
}

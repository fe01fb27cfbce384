// The web build's page code: which route file a screen is, how its load is
// tracked, and what the page shows while its code is missing.
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { CodeGate } from '@/core/shell/CodeGate';
import { loadCode, routeFile } from '@/core/shell/routeCode';

// The router's context over app/: a file is either here already (its module)
// or fetched, and a fetch the test settles by hand.
type Settle = (ok: boolean) => Promise<void>;
/**
 * Files whose code counts as loaded. A fetch that succeeds adds its file, so later calls for it
 * take the loaded branch.
 */
const here = new Set<string>();
/**
 * One settler per fetch, in order: index 0 settles a file's first fetch and index 1 its retry. No
 * entry means the file was never fetched.
 */
const fetches: Record<string, Settle[]> = {};
/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with 'mock',
 * hence the prefix here and on mockContext.
 */
const mockKeys = ['./_layout.tsx', './(family)/_layout.tsx', './(family)/index.tsx', './(family)/calendar.tsx', './attendance/[studentId].tsx', './tutor/_layout.tsx', './tutor/index.tsx', './bookings/index.tsx'];

/**
 * Returns a promise that also carries _result: the module itself when the file is here, or the
 * pending promise when it is not. A caller can thus tell the two apart at once, without awaiting.
 */
function mockContext(file: string) {
  if (here.has(file)) {
    const module = { default: () => null };
    return Object.assign(Promise.resolve(module), { _result: module });
  }
  let settle: (ok: boolean) => void = () => undefined;
  const loading = new Promise((resolve, reject) => {
    // The file is marked as here before the promise resolves, so whatever runs on its arrival
    // already finds it loaded.
    settle = (ok) => (ok ? (here.add(file), resolve({ default: () => null })) : reject(new Error('Loading module failed')));
  });
  // Waiting for the promise inside act lets the updates that follow be applied before the test
  // goes on. The catch covers only this wait; the module under test still sees the rejection.
  (fetches[file] ??= []).push((ok) => act(async () => {
    settle(ok);
    await loading.catch(() => undefined);
  }));
  return Object.assign(Promise.resolve(loading), { _result: loading });
}

jest.mock('expo-router/_ctx', () => ({ ctx: Object.assign((file: string) => mockContext(file), { keys: () => mockKeys }) }));

// Puts the web version behind the shared path, so this test and other importers of that path use
// one copy and the same load records.
jest.mock('@/core/shell/routeCode', () => jest.requireActual('@/core/shell/routeCode.web'));

// The module keeps what it learnt about each file for the page's life, so
// each case below uses a file of its own.
let pages = 0;
const nextPage = () => {
  pages += 1;
  return `./page${pages}.tsx`;
};

function Failure({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onRetry}>
      <Text>failed</Text>
    </Pressable>
  );
}

// Clears the containers in place, since mockContext holds on to them. The module's own records are
// untouched by this.
beforeEach(() => {
  here.clear();
  for (const key of Object.keys(fetches)) delete fetches[key];
});

describe('routeFile', () => {
  // A screen name is joined to its navigator's folder. A name that is a folder gives that folder's
  // layout, so 'tutor' at the root is './tutor/_layout.tsx', and a name with no matching file
  // gives null.
  it.each([
    ['', '(family)', './(family)/_layout.tsx'],
    ['(family)', 'index', './(family)/index.tsx'],
    ['tutor', 'index', './tutor/index.tsx'],
    ['', 'tutor', './tutor/_layout.tsx'],
    ['', 'attendance/[studentId]', './attendance/[studentId].tsx'],
    ['', 'bookings/index', './bookings/index.tsx'],
    ['', 'nowhere', null],
  ])('in the navigator of %j, the screen %j is %j', (group, name, file) => {
    expect(routeFile(group, name)).toBe(file);
  });
});

describe('CodeGate', () => {
  let page = '';
  beforeEach(() => {
    page = nextPage();
  });

  it('draws a page whose code is here at once', async () => {
    here.add(page);
    await render(<CodeGate file={page} Failure={Failure}><Text>attendance</Text></CodeGate>);
    expect(screen.getByText('attendance')).toBeTruthy();
    // Code that is already here must be found without starting a fetch.
    expect(fetches[page]).toBeUndefined();
  });

  it('holds the page until its code arrives, then draws it', async () => {
    await render(<CodeGate file={page} Failure={Failure}><Text>attendance</Text></CodeGate>);
    expect(screen.queryByText('attendance')).toBeNull();
    // While the load is pending neither the page nor the failure is shown.
    expect(screen.queryByText('failed')).toBeNull();
    await fetches[page][0](true);
    expect(screen.getByText('attendance')).toBeTruthy();
  });

  it('shows a failed load with a retry that fetches the code again and draws the page in place', async () => {
    await render(<CodeGate file={page} Failure={Failure}><Text>attendance</Text></CodeGate>);
    await fetches[page][0](false);
    expect(screen.getByText('failed')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    // The press starts a second fetch, which the next step settles through index 1.
    expect(fetches[page]).toHaveLength(2);
    await fetches[page][1](true);
    expect(screen.getByText('attendance')).toBeTruthy();
  });

  it('tries once more when the page opens after a fetch ahead of time failed', async () => {
    // The catch is attached straight away, so the coming rejection is handled and turns into a
    // value to compare.
    const ahead = loadCode(page).catch(() => 'refused');
    await fetches[page][0](false);
    await expect(ahead).resolves.toBe('refused');
    await render(<CodeGate file={page} Failure={Failure}><Text>attendance</Text></CodeGate>);
    // The earlier failure is not taken as final: opening the page fetches again instead of showing
    // the failure at once.
    expect(fetches[page]).toHaveLength(2);
    await fetches[page][1](true);
    expect(screen.getByText('attendance')).toBeTruthy();
  });

  it('shares one fetch between a fetch ahead of time and the page opening meanwhile', async () => {
    const ahead = loadCode(page);
    await render(<CodeGate file={page} Failure={Failure}><Text>attendance</Text></CodeGate>);
    // Two askers but one fetch: the gate joined the load already under way.
    expect(fetches[page]).toHaveLength(1);
    await fetches[page][0](true);
    await expect(ahead).resolves.toBeUndefined();
    expect(screen.getByText('attendance')).toBeTruthy();
  });

  it('draws a screen that is no route file of its own as it is', async () => {
    // Null is what routeFile gives for a name without a file, and leaves the gate with nothing to
    // wait for.
    await render(<CodeGate file={null} Failure={Failure}><Text>frame</Text></CodeGate>);
    expect(screen.getByText('frame')).toBeTruthy();
  });
});

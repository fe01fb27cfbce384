/*
 * Renders the family home page against a scripted server and a frozen clock, and checks its
 * lesson, balance, homework and materials cards, its loading states and its error state. Most
 * tests go through `show`, which queues the home record as the first answer, mounts the page
 * inside a family context and flushes the pending load. Answers are used up in request order, so a
 * test that triggers more requests must queue their replies in the same order. Tests of the family
 * record itself skip the harness and supply the context value directly, which lets them hold it at
 * null or in error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useFocusEffect } from 'expo-router';
import { useState } from 'react';
import { ApiError } from '@/core/api/ApiError';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import type { FamilyMe, HomeBalance, HomeRecordWire } from '@/core/api/contract/family';
import { Home } from '@/screens/(family)/index';
import { openerFake } from '@/test/fakes/opener';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';
import { textsCutAt } from '@/test/fontScale';
import { familyMe, homeRecord, lesson } from './fixtures';

// The mocked focus hook records the callbacks it is given but runs none of them, so nothing
// happens on focus unless a test calls them itself.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  useFocusEffect: jest.fn(),
}));

/**
 * Lesson times are offsets in minutes from this instant: `at(60)` is 03:00 UTC on the same day and
 * `at(-50)` is 01:10.
 */
const NOW = Date.parse('2026-03-04T02:00:00.000Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * Amounts are in minor units, so 18000 is formatted as 180.00. Expected texts go through `Intl`
 * too, which keeps them independent of how the runtime spaces the currency sign.
 */
const money = (minor: number) => new Intl.NumberFormat('en-MY', { style: 'currency', currency: 'MYR' }).format(minor / 100);

// A family context whose selection really changes, as the switcher needs.
function FamilyHarness({ me, children }: { me: FamilyMe; children: React.ReactNode }) {
  // Starts on the first child, or on null when the family has none, which is the state the
  // empty-family test needs.
  const [studentId, select] = useState<string | null>(me.students[0]?.id ?? null);
  const value: Family = { me, studentId, select, reload: jest.fn(async () => undefined), error: null };
  return <FamilyTestProvider value={value}>{children}</FamilyTestProvider>;
}

/**
 * The home record always answers the first request; `more` serves the later ones in order. The
 * fetch script is returned so that a test can count and inspect the calls.
 */
async function show(record: HomeRecordWire, me: FamilyMe = familyMe(), ...more: Answer[]) {
  const fetched = scriptFetch(json(200, record), ...more);
  await renderWithProviders(
    <FamilyHarness me={me}>
      <Home />
    </FamilyHarness>,
  );
  // Lets the scripted answer resolve and the page render it; without this flush the assertions
  // would run against the page before its data.
  await act(async () => undefined);
  return fetched;
}

/**
 * By default a family owes nothing but has a payment page. A positive balance is money owed and a
 * negative one is credit.
 */
const balance = (over: Partial<HomeBalance>): HomeBalance => ({
  familyId: 'f1',
  balanceMinor: 0,
  overdue: false,
  dueDate: null,
  payUrl: 'https://pay.example.com/f1',
  ...over,
});

beforeEach(() => {
  // The clock stands at `NOW` until a test advances it. `queueMicrotask` stays real so that work
  // queued through it still runs while the timers are frozen.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('next lesson and the strip', () => {
  it('moves the next lesson on as the clock passes its end, without a reload', async () => {
    const record = homeRecord({
      lessons: [
        lesson('now', at(-50), { category: 'Mathematics' }),
        lesson('later', at(120), { category: 'English' }),
        lesson('third', at(2000), { category: 'Science' }),
      ],
    });
    const { calls } = await show(record);
    expect(screen.getByText('Today · Mathematics')).toBeTruthy();
    // The first lesson began 50 minutes before `NOW`, so 11 more minutes put the clock 61 minutes
    // past its start, and the lesson two hours ahead takes its place. The single recorded call
    // below shows that the timer alone caused the change.
    await act(async () => jest.advanceTimersByTime(11 * 60_000));
    expect(screen.getByText('Today · English')).toBeTruthy();
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('says so when nothing is coming and hides the strip', async () => {
    await show(homeRecord({ lessons: [lesson('gone', at(-120))] }));
    expect(screen.getByText('No lessons in the next two weeks')).toBeTruthy();
    expect(screen.queryByText('Coming up')).toBeNull();
  });

  it('follows the child picked in the switcher', async () => {
    // The second child's lesson starts later than the first child's. Piano can therefore become
    // the next lesson only if the list is filtered by the selected child; sorting by time alone
    // would keep Mathematics.
    const record = homeRecord({
      lessons: [lesson('a', at(60), { category: 'Mathematics' }), lesson('b', at(90), { studentId: 's2', category: 'Piano' })],
    });
    await show(record);
    expect(screen.getByText('Today · Mathematics')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Sara Hakim' }));
    expect(screen.getByText('Today · Piano')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sara Hakim' })).toBeSelected();
  });

  // A null in the last column means that no pill may be drawn at all. The `javascript:` row pins
  // down that a link is judged by its scheme before a button is offered for it.
  it.each([
    ['a web meeting link', 'https://meet.example.com/x', ['https://meet.example.com/x']],
    ['a link that is not a web address', 'javascript:alert(1)', null],
  ])('offers the join pill for %s', async (_, onlineUrl, opened) => {
    await show(homeRecord({ lessons: [lesson('a', at(300), { onlineUrl })] }));
    const pill = screen.queryByRole('button', { name: 'Join' });
    if (!opened) {
      expect(pill).toBeNull();
      return;
    }
    await fireEvent.press(pill!);
    expect(openerFake.browser).toEqual(opened);
  });
});

describe('balance and homework cards', () => {
  // The columns are the balance, the chip, the amount and the button. A credit of -500 reads as
  // zero owed with no button, overdue takes the place of the due date, and a null `payUrl` turns
  // the pay button into one that shows payment details.
  it.each([
    ['a credit', balance({ balanceMinor: -500 }), 'All paid', money(0), null],
    ['money owed by a due date', balance({ balanceMinor: 18000, dueDate: '2026-03-11' }), /^Due 11 Mar/, money(18000), `Pay ${money(18000)}`],
    ['an overdue balance', balance({ balanceMinor: 5500, overdue: true, dueDate: '2026-03-01' }), 'Overdue', money(5500), `Pay ${money(5500)}`],
    ['money owed without a due date', balance({ balanceMinor: 12000 }), 'Unpaid', money(12000), `Pay ${money(12000)}`],
    ['no online payment', balance({ balanceMinor: 12000, payUrl: null }), 'Unpaid', money(12000), 'View payment details'],
  ])('%s', async (_, b, chip, amount, button) => {
    await show(homeRecord({ balances: [b] }));
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText('BALANCE')).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    // With no button expected, the pattern rules out a pay button for any amount, not just for one
    // particular sum.
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
  });

  it('keeps every word of the home page at twice the text size', async () => {
    await show(homeRecord({ lessons: [lesson('l1', at(60)), lesson('l2', at(60 * 26))], balances: [balance({ balanceMinor: 18000, dueDate: '2026-03-11' })] }));
    // The helper's list has to be empty at a scale of 2; the two lessons and the owed balance fill
    // the page with text first.
    expect(textsCutAt(2, screen.toJSON())).toEqual([]);
  });

  it('refreshes the summary after paying, even when the payment check fails', async () => {
    // The queue matches the order of requests: the home record, a failed check of the latest
    // payment, then a home record with nothing owed. If the failed check stopped the flow, the
    // third answer would stay unused and the old balance would remain.
    const { calls } = await show(
      homeRecord({ balances: [balance({ balanceMinor: 18000 })] }),
      familyMe(),
      json(500, {}),
      json(200, homeRecord({ balances: [balance({ balanceMinor: 0 })] })),
    );
    await fireEvent.press(screen.getByRole('button', { name: `Pay ${money(18000)}` }));
    await act(async () => undefined);
    // The app adds its language to the payment address, here `lang=en`.
    expect(openerFake.browser).toEqual(['https://pay.example.com/f1?lang=en']);
    // Query strings are cut off before comparing, so this checks the paths and their order without
    // depending on parameters.
    expect(calls.map((c) => c.url.replace(/\?.*/, ''))).toEqual([
      'https://service.test/api/v1/family/home',
      'https://service.test/api/v1/family/payments/latest',
      'https://service.test/api/v1/family/home',
    ]);
    expect(screen.getByText('All paid')).toBeTruthy();
  });

  it('opens the success page of a payment that went through, then refreshes the summary', async () => {
    // The space in the id is deliberate: it has to arrive in the route as `p%201`, which shows
    // that the id is encoded before it becomes a path segment.
    const paid = { id: 'p 1', status: 'succeeded', amountMinor: 18000, currency: 'MYR', businessName: 'Centre A', invoiceNumber: null, completedAt: null, createdAt: at(0) };
    const { calls } = await show(
      homeRecord({ balances: [balance({ balanceMinor: 18000 })] }),
      familyMe(),
      json(200, { payment: paid }),
      json(200, homeRecord({ balances: [balance({ balanceMinor: 0 })] })),
    );
    await fireEvent.press(screen.getByRole('button', { name: `Pay ${money(18000)}` }));
    await act(async () => undefined);
    // `since` is one minute before the frozen 02:00:00, so 01:59:00, with its colons encoded as
    // `%3A`. The exact text can be compared because the clock doesn't move.
    expect(router.push).toHaveBeenCalledWith('/paid/p%201?since=2026-03-04T01%3A59%3A00.000Z');
    expect(calls).toHaveLength(3);
    expect(screen.getByText('All paid')).toBeTruthy();
  });

  it("opens the children's homework from a parent's homework card", async () => {
    await show(homeRecord({ homework: [{ studentId: 's1', waiting: 3 }] }));
    await fireEvent.press(screen.getByRole('button', { name: /HOMEWORK/ }));
    expect(router.navigate).toHaveBeenCalledWith('/homework');
  });

  it('gives a student the homework card and the submit button, and no balance', async () => {
    // The record carries a balance of 500 even though the role is student, so the missing card
    // comes from the role and not from a lack of data. With a single student there is no switcher
    // either, hence no tab.
    await show(
      homeRecord({ role: 'student', students: [{ id: 's1', familyId: 'f1' }], balances: [balance({ balanceMinor: 500 })], homework: [{ studentId: 's1', waiting: 2 }] }),
      familyMe({ role: 'student', students: [{ id: 's1', name: 'Adam Hakim', firstName: 'Adam' }] }),
    );
    expect(screen.getByText('2 waiting review')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit homework' })).toBeTruthy();
    expect(screen.queryByText('BALANCE')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('materials and empty families', () => {
  // The first column lists what the centre has switched off, the second the rows that remain. With
  // both switched off, the section's heading has to go as well.
  it.each([
    [[], ['Resources', 'Library']],
    [['resources'], ['Library']],
    [['resources', 'library'], []],
  ])('with %p switched off shows %p', async (disabledFeatures, rows) => {
    const me = familyMe();
    await show(homeRecord(), { ...me, centre: { ...me.centre, disabledFeatures } });
    for (const row of ['Resources', 'Library']) {
      expect(screen.queryByText(row) != null).toBe(rows.includes(row));
    }
    expect(screen.queryByText('Learning materials') != null).toBe(rows.length > 0);
  });

  // The last two columns are how often the screen gains focus and how many reloads that must
  // cause. With a record held, the first focus asks for nothing and the second asks once, so two
  // focuses give 1. A failed first load is retried on the very first focus, while a load still
  // under way is never doubled, even after two.
  it.each([
    ['a record just loaded for this opening', familyMe(), null, 1, 0],
    ['a record held, on a return', familyMe(), null, 2, 1],
    ['the first load failed', null, new ApiError(0, 'network', 'errors.network'), 1, 1],
    ['the first load is still on its way', null, null, 2, 0],
  ])('on focus, with %s, asks for the family record again or not', async (_case, me, error, focuses, asks) => {
    const reload = jest.fn(async () => undefined);
    // Drops the callbacks recorded by earlier tests; otherwise they would be collected below and
    // run as if this page had registered them.
    jest.mocked(useFocusEffect).mockClear();
    scriptFetch(json(200, homeRecord()));
    await renderWithProviders(
      <FamilyTestProvider value={{ me, studentId: me ? 's1' : null, select: jest.fn(), reload, error }}>
        <Home />
      </FamilyTestProvider>,
    );
    await act(async () => undefined);
    // The screen gains focus: every focus callback it registered runs.
    const focused = new Set(jest.mocked(useFocusEffect).mock.calls.map(([c]) => c));
    // The set holds a callback once however many renders passed it to the hook, so one pass of
    // this loop stands for one focus.
    for (let i = 0; i < focuses; i += 1) {
      await act(async () => {
        for (const callback of focused) callback();
      });
    }
    // A return's refresh runs once the frame that shows the screen again has
    // been painted (16 ms under fake timers) and the page is idle: well within
    // half a second here.
    await act(async () => jest.advanceTimersByTime(500));
    expect(reload).toHaveBeenCalledTimes(asks);
  });

  // The page waits until the family record has either arrived or failed. A failure still draws the
  // page, but without a switcher, since there are no children to list.
  it.each([
    ['still on its way', null, null, false, false],
    ['failed', null, new ApiError(0, 'network', 'errors.network'), true, false],
    ['there', familyMe(), null, true, true],
  ])('draws the page and its child switcher together, with the family record %s', async (_case, me, error, page, switcher) => {
    // The home record is answered in all three cases, so whatever holds the page back is the state
    // of the family record.
    scriptFetch(json(200, homeRecord()));
    await renderWithProviders(
      <FamilyTestProvider value={{ me, studentId: me ? 's1' : null, select: jest.fn(), reload: jest.fn(async () => undefined), error }}>
        <Home />
      </FamilyTestProvider>,
    );
    await act(async () => undefined);
    expect(screen.queryByText('NEXT LESSON') != null).toBe(page);
    expect(screen.queryByText('Loading…') != null).toBe(!page);
    expect(screen.queryByRole('tab', { name: 'Sara Hakim' }) != null).toBe(switcher);
  });

  it('tells a family without children what to do', async () => {
    await show(homeRecord({ students: [] }), familyMe({ students: [] }));
    expect(screen.getByText('No children are linked to your account yet. Ask your centre to check your contact details.')).toBeTruthy();
    expect(screen.queryByText('NEXT LESSON')).toBeNull();
  });

  it('shows the failure in words with a retry', async () => {
    // A `TypeError` is what `fetch` rejects with when the network fails. It is queued first, so
    // the load on mount fails and the retry receives the good record.
    const { calls } = scriptFetch(new TypeError('offline'), json(200, homeRecord()));
    await renderWithProviders(
      <FamilyHarness me={familyMe()}>
        <Home />
      </FamilyHarness>,
    );
    await act(async () => undefined);
    expect(screen.getByText("Can't reach the server. Check your connection.")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(calls).toHaveLength(2);
    expect(screen.getByText('NEXT LESSON')).toBeTruthy();
  });
});

/*
 * Renders the finance screen against one scripted answer and checks the list, the totals in the
 * band and what each permission allows. `show` puts the answer in place, renders as an owner with
 * the given permissions and waits for the load to settle, so every check sees the loaded screen.
 * Navigation is mocked, so opening a family is observed as a call to `router.push`. Balances are
 * given in minor units: 500 appears as 5.00.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { FamiliesResponse, FamilyOverview } from '@/core/api/contract/staffRecords';
import type { Permission } from '@/core/api/contract/session';
import { Finance } from '@/screens/finance/index';
import { json, scriptFetch } from '@/test/fetch';
import { fakeSession, renderWithProviders, signedInAs } from '@/test/render';
import { color } from '@/ui/theme';

// `useFocusEffect` does nothing here, so no effect registered through it runs during a test.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useFocusEffect: jest.fn(),
  Stack: { Screen: () => null },
}));

const family = (id: string, balanceMinor: number, over: Partial<FamilyOverview> = {}): FamilyOverview => ({
  id,
  name: `${id} family`,
  balanceMinor,
  overdueInvoices: 0,
  students: [{ firstName: 'Adam' }, { firstName: 'Sara' }],
  primaryContact: { name: 'Nurul Huda' },
  ...over,
});

/**
 * Deliberately out of order, with a zero and a negative balance that must be filtered out and a
 * receivable below zero that must not be shown as such.
 */
const ANSWER: FamiliesResponse = {
  families: [family('Small', 500), family('Zero', 0), family('Credit', -3000), family('Large', 18000, { overdueInvoices: 2, primaryContact: null })],
  summary: { receivableMinor: -200, collectedThisMonthMinor: 12345 },
};

async function show(permissions: Permission[], answer: FamiliesResponse = ANSWER) {
  scriptFetch(json(200, answer));
  await renderWithProviders(<Finance />, { session: fakeSession({ state: signedInAs({ role: 'owner', permissions }) }) });
  // Lets the pending answer arrive and the screen redraw before the checks.
  await act(async () => undefined);
}

/**
 * Flattens nested style arrays and takes the last colour set, since later styles win in React
 * Native.
 */
const toneOf = (text: RegExp) => {
  const style = screen.getByText(text).props.style;
  return [style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);
};

describe('Finance', () => {
  it('lists the families owing, largest first, and never shows a total below zero', async () => {
    await show(['finance.view', 'finance.record_payment']);
    const names = screen.getAllByText(/family$/).map((n) => n.props.children);
    // 18000 comes before 500, and the balances 0 and -3000 are gone.
    expect(names).toEqual(['Large family', 'Small family']);
    expect(screen.getByText('Adam, Sara · Nurul Huda')).toBeTruthy();
    // The large family has no primary contact, so its line ends after the children, without a
    // trailing dot.
    expect(screen.getByText('Adam, Sara')).toBeTruthy();
    // The receivable of -200 is raised to 0 before it is formatted.
    expect(screen.getByLabelText(/^RM\s?0\.00$/)).toBeTruthy();
    expect(screen.getByText(/^Collected this month · RM\s?123\.45$/)).toBeTruthy();
    expect(toneOf(/180\.00/)).toBe(color.error);
    expect(toneOf(/^RM\s?5\.00$/)).toBe(color.ink);
  });

  it('opens a family for a holder of "finance.record_payment"', async () => {
    await show(['finance.view', 'finance.record_payment']);
    await fireEvent.press(screen.getByLabelText(/^Large family/));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/finance/[familyId]', params: { familyId: 'Large' } });
  });

  it('shows the families to a holder of "finance.view" alone without letting them open one', async () => {
    await show(['finance.view']);
    expect(screen.getByText('Large family')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Large family/ })).toBeNull();
  });

  it('says so when no family owes money', async () => {
    // The answer still holds a family, but its balance is 0, so the list itself is empty.
    await show(['finance.view'], { ...ANSWER, families: [family('Zero', 0)] });
    expect(screen.getByText('No outstanding balances')).toBeTruthy();
  });
});

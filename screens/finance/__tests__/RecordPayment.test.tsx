/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RecordPayment } from '@/screens/finance/[familyId]';
import { dateTimePickerFake } from '@/test/fakes/dateTimePicker';
import { json, scriptFetch } from '@/test/fetch';
import { fakeSession, renderWithProviders, signedInAs } from '@/test/render';

// `canGoBack` answers true, so leaving the page after a save shows up as a call to `router.back`.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => ({ familyId: 'fam-1' }),
  Stack: { Screen: () => null },
}));

// 12 March in Kuala Lumpur, still 11 March on the device.
const NOW = Date.parse('2025-03-12T06:30:00.000Z');
const FAMILY = json(200, { family: { name: 'Hakim family' }, balance: { todayMinor: 18000 } });
const RECORDED = json(201, {
  transaction: { id: 'pay-1', kind: 'payment', amountMinor: 1999, method: 'cash', effectiveDate: '2025-03-12' },
  balance: { todayMinor: 16001 },
});

/**
 * Answers are served in order: the first goes to the balance load, the rest to the saves.
 * `calls[0]` is therefore the load and `calls[1]` the first payment sent.
 */
async function show(...answers: Parameters<typeof scriptFetch>) {
  const fetched = scriptFetch(FAMILY, ...answers);
  const session = fakeSession({ state: signedInAs({ role: 'owner', permissions: ['finance.view', 'finance.record_payment'] }) });
  await renderWithProviders(<RecordPayment />, { session });
  await act(async () => undefined);
  return fetched;
}

/**
 * The press starts an asynchronous save, and the empty `act` lets its answer settle before the
 * checks go on.
 */
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
  await act(async () => undefined);
};

beforeEach(() => {
  // The fixed clock decides which day is today. `queueMicrotask` stays real so that work queued
  // through it runs without the fake timers being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.mocked(router.back).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('RecordPayment', () => {
  it("shows the family's balance and the centre's today, and keeps saving off until an amount is typed", async () => {
    await show();
    // 06:30 UTC is 14:30 on 12 March in the centre but 23:30 on 11 March on the device, so a day
    // taken from the device's zone would fail here.
    expect(screen.getByText('12 Mar')).toBeTruthy();
    expect(screen.getByText('Hakim family')).toBeTruthy();
    expect(screen.getByText(/^BALANCE RM\s?180\.00$/)).toBeTruthy();
    // The sign beside the amount field is the balance's sign, not the currency's code.
    expect(screen.getByText('RM')).toBeTruthy();
    expect(screen.queryByText('MYR')).toBeNull();
    expect(screen.getByRole('button', { name: 'Record payment' })).toBeDisabled();
  });

  it('refuses an amount that does not read, sending nothing and keeping the text', async () => {
    const { calls } = await show();
    await fireEvent.changeText(screen.getByLabelText('Amount'), '1 000');
    await save();
    expect(screen.getByText('Enter an amount above zero.')).toBeTruthy();
    // The single call is the balance load; no payment went out.
    expect(calls).toHaveLength(1);
    expect(screen.getByLabelText('Amount').props.value).toBe('1 000');
  });

  it('sends the same key on a retry after a failure, keeping what was typed, and goes back once recorded', async () => {
    // The first save meets the 503 and the second the 201, so the test goes through one failure
    // and one retry on the same mounted page.
    const { calls } = await show(json(503, { code: 'unavailable', messageKey: 'errors.internal' }), RECORDED);
    await fireEvent.changeText(screen.getByLabelText('Amount'), '19.99');
    await fireEvent.press(screen.getByLabelText('Bank transfer'));
    await fireEvent.changeText(screen.getByLabelText('Reference'), ' Slip 44 ');
    await save();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Amount').props.value).toBe('19.99');
    // Leaving now would lose both the typed draft and the key the retry depends on.
    expect(router.back).not.toHaveBeenCalled();
    await save();
    const posts = calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[0].url).toMatch(/\/families\/fam-1\/transactions$/);
    // Checks only the shape, 36 characters of hex digits and hyphens, because the key is new for
    // each page.
    expect(posts[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    // Equal keys are what let the service see one payment in two requests.
    expect(posts[1].headers['Idempotency-Key']).toBe(posts[0].headers['Idempotency-Key']);
    // "19.99" arrives as 1999 minor units and the reference without its outer spaces. The receipt
    // is on because the draft starts that way.
    expect(JSON.parse(String(posts[1].body))).toEqual({
      kind: 'payment', amountMinor: 1999, method: 'bank_transfer', effectiveDate: '2025-03-12', reference: 'Slip 44', sendReceipt: true,
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it("records the day picked on the device's calendar, offering no day after the centre's today", async () => {
    const { calls } = await show(RECORDED);
    await fireEvent.changeText(screen.getByLabelText('Amount'), '5');
    await fireEvent.press(screen.getByLabelText(/^Date/));
    expect(dateTimePickerFake.shown?.mode).toBe('date');
    // Noon on 12 March by the device's clock (months count from 0), a day later than the device's
    // own date, because the limit follows the centre.
    expect(dateTimePickerFake.shown?.latest).toEqual(new Date(2025, 2, 12, 12, 0));
    // Late evening on the device is already the next day in the centre.
    await act(async () => dateTimePickerFake.shown?.onDone(new Date(2025, 2, 9, 23, 30)));
    expect(dateTimePickerFake.shown).toBeNull();
    await save();
    // 23:30 on 9 March on the device is already 14:30 on 10 March in the centre. Converting the
    // picked instant to the centre's zone would record 2025-03-10; the day the user saw is the one
    // wanted.
    expect(JSON.parse(String(calls[1].body)).effectiveDate).toBe('2025-03-09');
  });
});

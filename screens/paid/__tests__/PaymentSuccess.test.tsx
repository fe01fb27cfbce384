/*
 * Renders the paid screen over scripted answers, with fixed route parameters and a mocked router,
 * and checks what it shows and where Done leads. Each test hands its answer to open(), which
 * renders, waits for the look-up and returns the recorded requests. The router mock is shared by
 * the tests, so those that depend on the way back set canGoBack themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FamilyTestProvider } from '@/core/family/FamilyProvider';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { PaymentSuccess } from '@/screens/paid/[id]';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  // The id equals the default one in payment(), and the instant lies 90 seconds before that
  // payment's creation.
  useLocalSearchParams: () => ({ id: 'pay-9', since: '2026-03-04T09:59:00.000Z' }),
}));

/**
 * Overrides are spread last and so win over the defaults. With completedAt null, the date shown
 * comes from createdAt.
 */
const payment = (over = {}) => ({
  id: 'pay-9',
  status: 'succeeded',
  amountMinor: 18000,
  currency: 'MYR',
  businessName: 'Seri Ilmu',
  invoiceNumber: 42,
  completedAt: null,
  createdAt: '2026-03-04T10:00:30.000Z',
  ...over,
});

async function open(answer: Answer) {
  const fetched = scriptFetch(answer);
  await renderWithProviders(
    <FamilyTestProvider value={{ me: familyMe(), studentId: 's1', select: jest.fn(), reload: jest.fn(async () => undefined), error: null }}>
      <PaymentSuccess />
    </FamilyTestProvider>,
  );
  // Lets the answer arrive and its state updates apply before a test reads the screen.
  await act(async () => undefined);
  return fetched;
}

// This empties the recorded calls but keeps return values: a canGoBack set to false stays false in
// later tests until it is set again.
beforeEach(() => jest.clearAllMocks());

describe('PaymentSuccess', () => {
  it('looks the payment up from the same instant and shows its amount, invoice and day', async () => {
    const { calls } = await open(json(200, { payment: payment() }));
    expect(calls[0].url).toMatch(/\/family\/payments\/latest\?since=2026-03-04T09%3A59%3A00\.000Z$/);
    // 18000 minor units are RM 180.00; the pattern accepts the amount with or without a space
    // after the currency.
    expect(screen.getByLabelText(/^RM\s?180\.00$/)).toBeTruthy();
    expect(screen.getByText('INV-0042')).toBeTruthy();
    // Created 18:00:30 in Kuala Lumpur, shown for want of a completion time.
    expect(screen.getByText('Wed, 4 Mar')).toBeTruthy();
  });

  it('shows only the title and Done for a payment the look-up no longer returns', async () => {
    await open(json(200, { payment: payment({ id: 'pay-10' }) }));
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.queryByText('Paid to')).toBeNull();
    expect(screen.queryByLabelText(/RM/)).toBeNull();
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('Done with a screen behind: %s goes %s', async (behind, how) => {
    (router.canGoBack as jest.Mock).mockReturnValue(behind);
    await open(json(200, { payment: payment() }));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    if (how === 'back') expect(router.back).toHaveBeenCalled();
    else expect(router.replace).toHaveBeenCalledWith('/payments');
  });

  it('keeps Done beside the retry when the look-up fails', async () => {
    await open({ status: 500, body: '' });
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Setting this after rendering works because canGoBack is asked when Done is pressed.
    (router.canGoBack as jest.Mock).mockReturnValue(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(router.replace).toHaveBeenCalledWith('/payments');
  });
});

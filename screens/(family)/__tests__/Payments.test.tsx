/*
 * Renders the payments page from a scripted overview and checks the total owed, the pay button,
 * and the invoice and payment lists. `open` queues the overview as the first answer, mounts the
 * page and flushes the load; further answers serve the payment check and the reread that follow a
 * press on the pay button. Amounts are in minor units throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FamilyTestProvider } from '@/core/family/FamilyProvider';
import { Payments } from '@/screens/(family)/payments';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';
import { familyMe } from './fixtures';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * A family with no due date and no payment page unless overridden; a negative balance is a credit.
 */
const family = (balanceMinor: number, over = {}) => ({ balanceMinor, overdue: false, dueDate: null, payUrl: null, ...over });

async function open(overview: unknown, ...more: Answer[]) {
  const fetched = scriptFetch(json(200, overview), ...more);
  await renderWithProviders(
    <FamilyTestProvider value={{ me: familyMe(), studentId: 's1', select: jest.fn(), reload: jest.fn(async () => undefined), error: null }}>
      <Payments />
    </FamilyTestProvider>,
  );
  await act(async () => undefined);
  return fetched;
}

/**
 * Matches a whole amount with or without a space after the currency sign, as runtimes differ
 * there: 2500 accepts both "RM25.00" and "RM 25.00".
 */
const rm = (minor: number) => new RegExp(`^RM\\s?${(minor / 100).toFixed(2)}$`);

describe('Payments', () => {
  it("shows what two families owe together, with the first owing family's due day and page", async () => {
    // Credits and debts are added up: -1000 + 3000 + 500 = 2500. The first family is in credit, so
    // the second is the first that owes, and its date and payment page are used. The third
    // family's overdue flag therefore doesn't show.
    await open({
      families: [family(-1000), family(3000, { dueDate: '2026-03-20', payUrl: 'https://pay.example/1' }), family(500, { overdue: true })],
      invoices: [],
      payments: [],
    });
    expect(screen.getByLabelText(rm(2500))).toBeTruthy();
    expect(screen.getByText('Due 20 Mar')).toBeTruthy();
    expect(screen.queryByText('Overdue')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay online' })).toBeTruthy();
  });

  it('opens the success page of a payment that went through, then reads the payments again', async () => {
    const owing = { families: [family(3000, { payUrl: 'https://pay.example/1' })], invoices: [], payments: [] };
    const paid = { id: 'p1', status: 'succeeded', amountMinor: 3000, currency: 'MYR', businessName: 'Centre A', invoiceNumber: null, completedAt: null, createdAt: '2026-03-02T00:00:00.000Z' };
    // The answers follow the request order: the overview, the succeeded payment, then an overview
    // with nothing owed, which is what removes the pay button.
    const { calls } = await open(owing, json(200, { payment: paid }), json(200, { ...owing, families: [family(0)] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay online' }));
    await act(async () => undefined);
    // The clock is real in this file, so `since` is checked by its shape, with encoded colons, and
    // not by its value.
    expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/paid\/p1\?since=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A/));
    expect(calls).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Pay online' })).toBeNull();
  });

  it('shows a credit as nothing owed, with neither a pay button nor the pay-directly text', async () => {
    // The family has a payment page, so the missing button follows from the credit alone. The
    // total stops at zero and isn't shown as a negative sum.
    await open({ families: [family(-1000, { payUrl: 'https://pay.example/1' })], invoices: [], payments: [] });
    expect(screen.getByLabelText(rm(0))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay online' })).toBeNull();
    expect(screen.queryByText(/Please pay the centre directly/)).toBeNull();
    expect(screen.getByText('No invoices yet')).toBeTruthy();
    expect(screen.getByText('No payments yet')).toBeTruthy();
  });

  it('lists a payment as money out and a refund as money back, with the child named', async () => {
    // The signs are turned round for display: a payment of 5000 appears as -RM50.00 and a refund
    // of -2500 as RM25.00. The child's first name follows the date when the payment has a
    // `studentId`.
    await open({
      families: [family(0)],
      invoices: [{ id: 'i1', number: 42, startDate: '2026-03-01', endDate: '2026-03-31', closingMinor: 18000, status: 'written_off' }],
      payments: [
        { id: 'p1', kind: 'payment', method: 'cheque', effectiveDate: '2026-03-02', studentId: 's2', amountMinor: 5000 },
        { id: 'p2', kind: 'refund', method: 'cash', effectiveDate: '2026-03-03', studentId: null, amountMinor: -2500 },
      ],
    });
    // Matched as a whole text, so the invoice's "Other status" can't satisfy it.
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.getByText('2 Mar · Sara')).toBeTruthy();
    expect(screen.getByText(/^-RM\s?50\.00$/)).toBeTruthy();
    expect(screen.getByText('Refund')).toBeTruthy();
    expect(screen.getByText(/^RM\s?25\.00$/)).toBeTruthy();
    // A status the app has no word for gets the neutral one, never the wire word.
    expect(screen.getByText('Other status')).toBeTruthy();
    expect(screen.queryByText(/written/)).toBeNull();
  });
});

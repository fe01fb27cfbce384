/*
 * Renders the invoice card from one fixed invoice in four languages and checks that no text would
 * be cut at double text size. The fixture feeds the card a charge for each of two students, one
 * for the family and a payment, so each kind of section is drawn.
 */
import { screen } from '@testing-library/react-native';
import type { InvoiceResponse, LedgerLine } from '@/core/api/contract/records';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { InvoiceCard } from '@/screens/invoice/InvoiceCard';
import { textsCutAt } from '@/test/fontScale';
import { renderWithProviders } from '@/test/render';

/**
 * Amounts are in minor units, so 240_00 is 24000, and the payment is given as a negative. All
 * lines share one day.
 */
const line = (id: string, kind: string, studentId: string | null, description: string, amountMinor: number): LedgerLine => ({
  id,
  kind,
  studentId,
  effectiveDate: '2026-01-05',
  description,
  amountMinor,
});

// A month with charges for both children, a family fee and a payment.
const INVOICE: InvoiceResponse = {
  invoice: {
    id: 'inv-42',
    number: 42,
    startDate: '2026-01-01',
    endDate: '2026-01-31',
    status: 'unpaid',
    openingMinor: 12_345_00,
    closingMinor: 18_000_00,
    dueMinor: 18_000_00,
    payUrl: null,
  },
  lines: [
    line('l1', 'charge', 's1', 'Mathematics, 4 lessons of 90 minutes in the small group', 240_00),
    line('l2', 'charge', 's2', 'Science Club', 120_00),
    line('l3', 'charge', null, 'Registration fee for the new school year', 50_00),
    line('l4', 'payment', null, 'Card', -210_00),
  ],
};

describe('the invoice at twice the text size', () => {
  it.each(['en', 'zh', 'ms', 'es'] as const)('shows every line and amount whole in %s', async (locale) => {
    await renderWithProviders(<InvoiceCard data={INVOICE} me={familyMe()} />, { locale });
    // An empty tree would have no cut texts either, so this first proves that the lines were
    // drawn.
    expect(screen.getByText(/Registration fee/)).toBeTruthy();
    expect(textsCutAt(2, screen.toJSON())).toEqual([]);
  });
});

// The status of a library entry, told from the response's day.
import type { CatalogueItem, Loan } from '@/core/api/contract/records';
import type { MessageKey } from '@/i18n/catalogs';
import type { ChipTone } from '@/ui/Chip';

export type LoanStatus = 'returned' | 'overdue' | 'active';

// ISO calendar days compare correctly as text.
export function loanStatus(loan: Pick<Loan, 'dueDate' | 'returnedDate'>, today: string): LoanStatus {
  // The return date is tested first, so a book handed back after its due date reads 'returned',
  // never 'overdue'.
  if (loan.returnedDate) return 'returned';
  // The comparison is strict: a loan due '2025-03-20' is still active on that day and overdue on
  // '2025-03-21'. Without a due date it stays active.
  if (loan.dueDate != null && loan.dueDate < today) return 'overdue';
  return 'active';
}

export type LibraryEntry = CatalogueItem | Loan;

export function isLoan(entry: LibraryEntry): entry is Loan {
  // Tests that the key is present, not its value, so a loan whose loanDate is null still counts as
  // a loan.
  return 'loanDate' in entry;
}

const LOOK: Record<LoanStatus | 'available' | 'unavailable', { key: MessageKey; tone: ChipTone }> = {
  available: { key: 'library.available', tone: 'teal' },
  unavailable: { key: 'library.unavailable', tone: 'grey' },
  returned: { key: 'library.returned', tone: 'grey' },
  overdue: { key: 'library.overdue', tone: 'red' },
  active: { key: 'library.active', tone: 'grey' },
};

export function entryChip(entry: LibraryEntry, today: string): { key: MessageKey; tone: ChipTone } {
  if (isLoan(entry)) return LOOK[loanStatus(entry, today)];
  return LOOK[entry.available ? 'available' : 'unavailable'];
}

import type { Account } from '@/core/api/contract/session';

// How many different centres the accounts belong to.
export function centreCount(accounts: Account[]): number {
  return new Set(accounts.map((a) => a.centreId)).size;
}

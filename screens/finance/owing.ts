// The families that owe money, largest balance first.
import type { FamilyOverview } from '@/core/api/contract/staffRecords';

export function familiesOwing(families: FamilyOverview[]): FamilyOverview[] {
  return families.filter((f) => f.balanceMinor > 0).sort((a, b) => b.balanceMinor - a.balanceMinor);
}

// The children's first names, then the primary contact.
export function familyLine(family: FamilyOverview): string {
  const names = family.students.map((s) => s.firstName).join(', ');
  return family.primaryContact ? `${names} · ${family.primaryContact.name}` : names;
}

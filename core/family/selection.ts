import type { FamilyMe } from '@/core/api/contract/family';

// The student to show: the current one while the record still lists it,
// else the record's first student, else nobody. Without a record the
// current choice stands.
export function selectedStudent(me: FamilyMe | null, current: string | null): string | null {
  if (!me) return current;
  if (current != null && me.students.some((s) => s.id === current)) return current;
  return me.students[0]?.id ?? null;
}

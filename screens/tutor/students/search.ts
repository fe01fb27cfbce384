// The students search: trimmed, lower-cased, matched against "first last".
import type { StudentListItem } from '@/core/api/contract/staffRecords';

export function matchesSearch(student: StudentListItem, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return true;
  return `${student.firstName.toLowerCase()} ${student.lastName.toLowerCase()}`.includes(wanted);
}

export function searchStudents(students: StudentListItem[], query: string): StudentListItem[] {
  return query.trim() ? students.filter((s) => matchesSearch(s, query)) : students;
}

// Grade and course joined, leaving out what is missing.
export function studentLine(student: Pick<StudentListItem, 'grade' | 'categoryName'>): string {
  return [student.grade, student.categoryName].filter(Boolean).join(' · ');
}

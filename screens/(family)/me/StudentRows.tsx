import { router } from 'expo-router';
import type { Family } from '@/core/family/FamilyProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';

type FamilyStudent = NonNullable<Family['me']>['students'][number];

// The grade and the make-up credits; zero credits are shown, unknown ones not.
export function studentLine(student: FamilyStudent, credits: (count: number) => string): string {
  const parts = [student.grade, student.makeupCredits != null ? credits(student.makeupCredits) : null];
  return parts.filter(Boolean).join(' · ');
}

// A parent's children, each leading to their attendance; a student's own
// attendance in one untitled row.
export function StudentRows({ students, parent }: { students: FamilyStudent[]; parent: boolean }) {
  const { t } = useI18n();
  if (students.length === 0) return null;
  const credits = (count: number) => t('students.credits', { count });
  return (
    <Group title={parent ? t('me.children') : undefined}>
      {students.map((s, i) => (
        <Row
          key={s.id}
          title={parent ? s.name : t('me.attendance')}
          value={parent ? t('me.attendance') : undefined}
          subtitle={studentLine(s, credits) || undefined}
          onPress={() => router.push(`/attendance/${s.id}`)}
          last={i === students.length - 1}
        />
      ))}
    </Group>
  );
}

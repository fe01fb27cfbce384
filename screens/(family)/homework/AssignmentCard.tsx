// One assignment for one student: its title, for a parent the student's
// name, the instructions, and where it stands (hand it in, waiting, reviewed).
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import type { Assignment } from '@/core/api/contract/homework';
import { useI18n } from '@/i18n/I18nProvider';
import { AssignmentInstructions } from '@/screens/shared/homework/AssignmentInstructions';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';

/**
 * Shows one assignment and ends in one of three ways, decided first by submissionId and then by
 * role. With a submission, both roles get a button that opens it, titled by whether reviewedAt is
 * set. Without one, a student gets a button to hand work in, with the assignment's id in the
 * route, and a parent gets a line of text.
 */
type Props = { assignment: Assignment; role: 'parent' | 'student'; studentName: string | null; timeZone: string };

export function AssignmentCard({ assignment, role, studentName, timeZone }: Props) {
  const { t } = useI18n();
  // Held in a constant so that the check below still counts inside the onPress callback:
  // TypeScript does not carry the narrowing of a mutable property into a closure.
  const { submissionId } = assignment;
  return (
    <View style={styles.card} testID={`assignment-${assignment.id}-${assignment.studentId}`}>
      <Text weight="bold" size={17}>
        {assignment.title}
      </Text>
      {role === 'parent' && studentName ? <Text weight="semibold" tone={color.teal}>{studentName}</Text> : null}
      <AssignmentInstructions assignment={assignment} timeZone={timeZone} />
      {submissionId ? (
        <Button
          title={t(assignment.reviewedAt ? 'homework.reviewed' : 'homework.waiting')}
          variant="secondary"
          onPress={() => router.push({ pathname: '/homework/[id]', params: { id: submissionId } })}
        />
      ) : role === 'student' ? (
        <Button
          title={t('homework.submit')}
          onPress={() => router.push({ pathname: '/homework/new', params: { assignmentId: assignment.id } })}
        />
      ) : (
        <Text tone={color.muted}>{t('assignment.notSubmitted')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: radius.card, padding: 16, gap: 10, marginHorizontal: 20 },
});

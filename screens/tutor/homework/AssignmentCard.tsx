// One assignment of a whole lesson: its lesson, how many handed in, and each
// student's state; handed-in work opens for review, and staff who review
// may log the work of a student who has not handed in.
import { StyleSheet, View } from 'react-native';
import type { AssignedStudent, StaffAssignment } from '@/core/api/contract/staffHomework';
import { useI18n } from '@/i18n/I18nProvider';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color, radius } from '@/ui/theme';
import { STATE_LABEL, anyMissing, lessonLine, progress, studentState } from './queueRules';

/**
 * `onOpen` takes an id because one card can hold many submissions. `onLog` takes nothing, since it
 * concerns the whole assignment and the caller already knows which one.
 */
type Props = {
  assignment: StaffAssignment;
  timeZone: string;
  canLog: boolean;
  onOpen: (submissionId: string) => void;
  onLog: () => void;
};

/**
 * The label joins the name and the translated state, and the submission id decides whether the
 * line can be pressed. `studentState` tests the same field, so a line without a press always reads
 * as not submitted.
 */
function StudentLine({ student, onOpen }: { student: AssignedStudent; onOpen: (submissionId: string) => void }) {
  const { t } = useI18n();
  const text = `${student.name} · ${t(STATE_LABEL[studentState(student)])}`;
  // Kept in a constant so that TypeScript still knows it is not null inside the `onPress` closure
  // after the check below.
  const id = student.submissionId;
  if (!id) {
    return (
      <Text size={14} tone={color.muted}>
        {text}
      </Text>
    );
  }
  return (
    <Tap onPress={() => onOpen(id)} accessibilityRole="button">
      <Text size={14} weight="semibold" tone={color.teal}>
        {text}
      </Text>
    </Tap>
  );
}

/**
 * The log link needs both the permission and a student without a submission. An assignment with no
 * students counts 0 of 0 and offers no link, because `anyMissing` finds nobody.
 */
export function AssignmentCard({ assignment, timeZone, canLog, onOpen, onLog }: Props) {
  // The whole object is kept because `lessonLine` needs the locale for its date, while the card
  // itself needs only `t`.
  const i18n = useI18n();
  const { t } = i18n;
  return (
    <View style={styles.card} testID={`staff-assignment-${assignment.id}`}>
      <Text weight="bold" size={16}>
        {assignment.title}
      </Text>
      <Text size={13} tone={color.muted}>
        {lessonLine(i18n, timeZone, assignment)}
      </Text>
      <Text size={13} weight="semibold" tone={color.teal}>
        {t('assignment.progress', progress(assignment))}
      </Text>
      <View style={styles.students}>
        {assignment.students.map((s) => (
          <StudentLine key={s.id} student={s} onOpen={onOpen} />
        ))}
      </View>
      {canLog && anyMissing(assignment) ? (
        <Tap onPress={onLog} accessibilityRole="link">
          <Text weight="semibold" tone={color.teal}>
            {t('homeworkLog.title')}
          </Text>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * The bottom margin sets the space between cards, as they are stacked in the queue list's header
 * without a gap of their own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: radius.card, padding: 16, gap: 6, marginHorizontal: 16, marginBottom: 12 },
  students: { gap: 6, marginTop: 4 },
});

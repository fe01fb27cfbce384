// One student of the list: initial, name, grade and course, and the make-up
// credits when there are any.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StudentListItem } from '@/core/api/contract/staffRecords';
import { useI18n } from '@/i18n/I18nProvider';
import { Avatar } from '@/ui/Avatar';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { studentLine } from './search';

// Fixed, so the list can place rows without measuring them.
export const ROW_HEIGHT = 74;
/**
 * The space below a card, counted inside ROW_HEIGHT: 66 for the card and 8 for the gap make 74.
 */
const GAP = 8;

type Props = { student: StudentListItem; onOpen: (id: string) => void };

/**
 * The memo pays off because StudentList passes the same `onOpen` on each draw and the search
 * filters the student objects without copying them. A row that stays in the list while someone
 * types therefore keeps equal props.
 */
export const StudentRow = memo(function StudentRow({ student, onOpen }: Props) {
  const { t } = useI18n();
  // The trim drops the stray space when one of the two names is empty.
  const name = `${student.firstName} ${student.lastName}`.trim();
  const line = studentLine(student);
  // Null at zero, which removes the credits from both the row and the spoken label.
  const credits = student.makeupCredits > 0 ? t('students.credits', { count: student.makeupCredits }) : null;
  return (
    <Press
      onPress={() => onOpen(student.id)}
      accessibilityRole="button"
      accessibilityLabel={[name, line, credits].filter(Boolean).join(', ')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar name={student.firstName} />
      <View style={styles.texts}>
        <Text weight="semibold" size={16} numberOfLines={1}>
          {name}
        </Text>
        {line ? (
          <Text size={13} tone={color.faint} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      {credits ? (
        <Text size={13} weight="semibold" tone={color.teal}>
          {credits}
        </Text>
      ) : null}
    </Press>
  );
});

/**
 * Height and bottom margin must add up to ROW_HEIGHT, since the list computes positions from it:
 * row 10 is expected at 740. Any vertical space added outside that sum would shift the rows away
 * from their computed places. The texts are held to one line each so that they fit the fixed card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    height: ROW_HEIGHT - GAP,
    marginBottom: GAP,
    paddingHorizontal: 12,
    backgroundColor: color.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
  },
  pressed: { backgroundColor: color.canvas },
  texts: { flex: 1, gap: 2 },
});

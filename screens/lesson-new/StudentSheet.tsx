// The page sheet in which staff tick the lesson's students, with a search
// over their names. The search text stays between openings.
import { StyleSheet, View } from 'react-native';
import type { StudentChoice } from '@/core/api/contract/lessonNew';
import { Avatar } from '@/ui/Avatar';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { SearchSheet } from '@/ui/SearchSheet';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { matching } from './formRules';

type Props = {
  visible: boolean;
  /**
   * The whole list, not yet filtered: matching narrows it by the search text on each render and
   * keeps its order.
   */
  students: StudentChoice[];
  /**
   * Ids of the ticked students. A student hidden by the search stays in here, so narrowing the
   * list never unticks anyone.
   */
  selected: string[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Called for ticking and unticking alike; the caller works out which one it is from its own
   * selection.
   */
  onToggle: (student: StudentChoice) => void;
  onClose: () => void;
};

/**
 * Both the selection and the search text belong to the caller. Tapping a row only reports the
 * student and leaves the sheet open, so several can be ticked in one visit.
 */
export function StudentSheet({ visible, students, selected, search, onSearch, onToggle, onClose }: Props) {
  const row = (student: StudentChoice) => {
    // Compared by id, so a tick survives a list that was loaded again with new objects.
    const on = selected.includes(student.id);
    return (
      <Press
        onPress={() => onToggle(student)}
        accessibilityRole="checkbox"
        accessibilityLabel={student.name}
        aria-checked={on}
        style={styles.row}
      >
        <Avatar name={student.firstName || student.name} ring={on} />
        <View style={styles.texts}>
          <Text weight="semibold">{student.name}</Text>
          {student.grade ? (
            <Text size={13} tone={color.faint}>
              {student.grade}
            </Text>
          ) : null}
        </View>
        {on ? <Icon name={{ ios: 'checkmark.circle.fill', android: 'check_circle' }} /> : null}
      </Press>
    );
  };
  return (
    <SearchSheet
      visible={visible}
      items={matching(students, search)}
      keyOf={(s) => s.id}
      render={row}
      search={search}
      onSearch={onSearch}
      onClose={onClose}
      testID="lesson-student-sheet"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.hairline,
  },
  texts: { flex: 1, gap: 2 },
});

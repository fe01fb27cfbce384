// The row of the family's children; a tap moves every family screen to that
// child. Hidden while there is no choice to make.
import { ScrollView, StyleSheet } from 'react-native';
import { useFamily } from '@/core/family/FamilyProvider';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';


/**
 * compact shrinks the avatars from 52 to 32 and drops the first name under them. The accessibility
 * label carries the student's name in both sizes.
 */
export function ChildSwitcher({ compact = false }: { compact?: boolean }) {
  const family = useFamily();
  // A missing family or me counts as no children, which the next line turns into an empty render.
  const students = family?.me?.students ?? [];
  if (!family || students.length < 2) return null;

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={compact ? styles.compactRow : styles.row}
    >
      {students.map((s) => {
        // The selection is not stored here: it follows family.studentId, so a tap shows only once
        // select has changed that shared value.
        const selected = s.id === family.studentId;
        return (
          <Tap
            key={s.id}
            onPress={() => family.select(s.id)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={s.name}
            style={styles.entry}
          >
            <Avatar name={s.firstName} size={compact ? 32 : 52} ring={selected} dim={!selected} />
            {compact ? null : (
              <Text
                size={13}
                weight={selected ? 'bold' : 'medium'}
                tone={selected ? color.ink : color.faint}
                style={styles.name}
              >
                {s.firstName}
              </Text>
            )}
          </Tap>
        );
      })}
    </ScrollView>
  );
}

/**
 * Fixes compact to true, so it can be rendered without props.
 */
export function ChildSwitcherSmall() {
  return <ChildSwitcher compact />;
}

/**
 * The minimum width keeps each entry 44 wide to tap although the compact avatar is only 32.
 */
const styles = StyleSheet.create({
  row: { gap: 16, paddingHorizontal: 20 },
  compactRow: { gap: 6 },
  entry: { minWidth: 44, alignItems: 'center' },
  name: { marginTop: 6 },
});

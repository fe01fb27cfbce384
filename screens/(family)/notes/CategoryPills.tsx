// The row of category pills above the notes: "All" first, then each category.
import { ScrollView, StyleSheet } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Text } from '@/ui/Text';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';

/**
 * A null chosen, or a null passed to onChoose, means all categories.
 */
type Props = { categories: string[]; chosen: string | null; onChoose: (category: string | null) => void };

export function CategoryPills({ categories, chosen, onChoose }: Props) {
  const { t } = useI18n();
  // Label and value are kept apart so that "All" is told by its null value and not by its
  // translated text. A category that happens to have the same name as that label still filters as
  // a category.
  const pills: { label: string; value: string | null }[] = [{ label: t('notes.all'), value: null }, ...categories.map((c) => ({ label: c, value: c }))];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {pills.map((p) => {
        // Strict equality covers "All" too, since null equals null. The state also goes to
        // accessibilityState, so the selection isn't told by colour alone.
        const on = p.value === chosen;
        return (
          <Tap
            key={p.value ?? ''}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            accessibilityLabel={p.label}
            onPress={() => onChoose(p.value)}
            style={[styles.pill, on ? styles.on : styles.off]}
          >
            <Text weight="semibold" size={13} tone={on ? color.surface : color.ink} numberOfLines={1}>
              {p.label}
            </Text>
          </Tap>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both states set a border colour over the shared one-point border, so a pill keeps its size when
 * it is switched on or off.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1 },
  on: { backgroundColor: color.teal, borderColor: color.teal },
  off: { backgroundColor: color.surface, borderColor: color.hairline },
});

// A file attached to a note or a record: its name and size, opened by a tap.
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';

/**
 * detail is ready-made text, since the card formats nothing; the note screen passes a size such as
 * "2.5 MB".
 */
type Props = { name: string; detail: string; onPress: () => void };

/**
 * Only reports the tap; what opening means, and what happens when it fails, is up to the caller.
 */
export function FileCard({ name, detail, onPress }: Props) {
  // The label joins both texts, so a screen reader says "Reading list.pdf, 2.5 MB" even where the
  // visible name is cut short.
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${detail}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name={{ ios: 'doc.text', android: 'description' }} size={18} tint={color.teal} />
      </View>
      <View style={styles.texts}>
        <Text weight="semibold" numberOfLines={1}>
          {name}
        </Text>
        <Text size={13} tone={color.faint}>
          {detail}
        </Text>
      </View>
      <Icon name={{ ios: 'arrow.down.circle', android: 'download' }} size={20} tint={color.teal} />
    </Press>
  );
}

/**
 * texts takes the width left between the two icons, so a long name is truncated instead of pushing
 * the download icon out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.hairline,
  },
  pressed: { backgroundColor: color.canvas },
  icon: { width: 36, height: 36, borderRadius: 10, backgroundColor: color.tint, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});

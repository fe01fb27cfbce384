// The segmented switch between the audiences of a lesson's notes.
import { StyleSheet, View } from 'react-native';
import type { FamilyNoteAudience } from '@/core/api/contract/records';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, fixed } from '@/ui/theme';

/**
 * The caller owns the choice: onChoose only reports a tap, and the highlight moves once the caller
 * passes a new shown. With shown null, no segment is selected.
 */
type Props = {
  audiences: FamilyNoteAudience[];
  shown: FamilyNoteAudience | null;
  labelOf: (audience: FamilyNoteAudience) => string;
  onChoose: (audience: FamilyNoteAudience) => void;
};

/**
 * Segments follow the order of audiences, which must hold no duplicates because the value doubles
 * as the React key.
 */
export function AudienceSwitch({ audiences, shown, labelOf, onChoose }: Props) {
  return (
    <View accessibilityRole="tablist" style={styles.track}>
      {audiences.map((a) => {
        // One flag drives the screen reader's state, the weight and the colour, so they cannot
        // disagree.
        const on = a === shown;
        return (
          <Press
            key={a}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityState={{ selected: on }}
            accessibilityLabel={labelOf(a)}
            onPress={() => onChoose(a)}
            style={[styles.segment, on && styles.on]}
          >
            <Text weight={on ? 'bold' : 'medium'} size={14} tone={on ? color.teal : color.muted} numberOfLines={1}>
              {labelOf(a)}
            </Text>
          </Press>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 gives the segments equal widths, so a long label is cut to one line.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: fixed.pickerTrack, borderRadius: 12, padding: 3 },
  segment: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 10, paddingHorizontal: 8 },
  on: { backgroundColor: color.surface },
});

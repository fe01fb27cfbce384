// The two queues, waiting and reviewed, each with its count once known.
import { StyleSheet, View } from 'react-native';
import { REVIEW_QUEUES, type QueueCounts, type ReviewQueueName } from '@/core/api/contract/staffHomework';
import { useI18n } from '@/i18n/I18nProvider';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { segmentLabel } from './queueRules';

/**
 * `counts` may be null, in which case `segmentLabel` gives the label without a number.
 */
type Props = { queue: ReviewQueueName; counts: QueueCounts | null; onChange: (queue: ReviewQueueName) => void };

/**
 * Holds no state: the parent owns `queue`, and a press only reports the segment's name. The order
 * of the segments is that of `REVIEW_QUEUES`. Pressing the selected one reports it again, which
 * changes nothing in a parent that stores it with `useState`.
 */
export function QueueSwitch({ queue, counts, onChange }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {REVIEW_QUEUES.map((q) => {
        // Drives the look and the accessibility state together, so what is seen and what is
        // announced agree.
        const on = q === queue;
        return (
          <Press
            key={q}
            onPress={() => onChange(q)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={[styles.segment, on && styles.on]}
          >
            <Text weight={on ? 'bold' : 'medium'} tone={on ? color.teal : color.muted}>
              {segmentLabel(t, q, counts)}
            </Text>
          </Press>
        );
      })}
    </View>
  );
}

/**
 * The segment's radius of 10 is the track's 14 less its padding of 4, so the inner and outer
 * corners run parallel.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: color.tint, borderRadius: 14, padding: 4, marginHorizontal: 16, marginTop: 28 },
  segment: { flex: 1, minHeight: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: color.surface },
});

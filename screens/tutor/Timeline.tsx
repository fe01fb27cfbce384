// Today's lessons strung on a line: a dot beside each row and a dashed line
// from each dot down to the next one, none after the last.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Line, Svg } from '@/ui/vector';
import { color } from '@/ui/theme';

export function TimelineItem({ last, children }: { last: boolean; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        {last ? null : (
          <View style={styles.line} testID="timeline-line">
            <Svg width={2} height="100%">
              <Line x1={1} y1={0} x2={1} y2="100%" stroke={color.bright} strokeWidth={1.5} strokeDasharray="3 4" />
            </Svg>
          </View>
        )}
      </View>
      <View style={[styles.body, !last && styles.gap]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingHorizontal: 16 },
  rail: { width: 20, alignItems: 'center', paddingTop: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: color.teal },
  // Laid over the rail from under the dot past the row's bottom margin to the
  // next dot. Out of the flow, so the line (an SVG, which a browser sizes at
  // 150 px when its height is a share of an unsized box) never stretches the row.
  line: { position: 'absolute', top: 30, bottom: -20, width: 2 },
  body: { flex: 1, marginLeft: 8 },
  gap: { marginBottom: 12 },
});

// Today's lessons strung on a line: a dot beside each row and a dashed line
// from each dot down to the next one, none after the last.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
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
  // Reaches past the row's bottom margin to the next dot.
  line: { flex: 1, width: 2, marginBottom: -20 },
  body: { flex: 1, marginLeft: 8 },
  gap: { marginBottom: 12 },
});

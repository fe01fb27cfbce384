/*
 * Stacks an optional caption over a bordered card that holds the children as they come. It draws
 * no lines between them: a Row brings its own divider, so the caller marks the last one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from './Label';
import { color } from './theme';

// A titled card of rows, set in from the screen edges.
export function Group({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      {title ? (
        <View style={styles.title}>
          <Label>{title}</Label>
        </View>
      ) : null}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * `overflow` clips the rows' square backgrounds to the card's rounded corners.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginTop: 24 },
  title: { paddingHorizontal: 4, marginBottom: 8 },
  card: {
    backgroundColor: color.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.hairline,
    overflow: 'hidden',
  },
});

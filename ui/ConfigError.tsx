// Shown instead of the app when the build carries an unusable service root.
// It draws before the fonts are loaded, so it uses the platform's own text.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hideSplash } from '@/core/native/splash';
import { color } from './theme';

export function ConfigError({ reason }: { reason: string }) {
  useEffect(hideSplash, []);
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.errorText}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: color.canvas },
  errorText: { fontSize: 16, color: color.error, textAlign: 'center' },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { color } from './theme';

// Fills the screen until the first answer arrives.
export function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={color.teal} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.canvas },
});

// A plain page for a route whose screen is not built yet: it names the screen.
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

export function PendingScreen({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text weight="semibold">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet } from 'react-native';
import { Text } from './Text';
import { color } from './theme';

// The line shown in place of an empty list.
export function Empty({ text }: { text: string }) {
  return (
    <Text tone={color.faint} style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', padding: 32 } });

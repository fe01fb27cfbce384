/*
 * Centres an avatar, the name and one further line under each other. The avatar gets the same name
 * as the text, and both texts are centred so that a wrapped name stays in the middle.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from './Avatar';
import { Text } from './Text';
import { color } from './theme';

// The top of a profile page: who is signed in.
export function ProfileHead({ name, line }: { name: string; line: string }) {
  return (
    <View style={styles.head}>
      <Avatar name={name} size={72} />
      <Text weight="bold" size={20} style={styles.centred}>
        {name}
      </Text>
      <Text size={14} tone={color.faint} style={styles.centred}>
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 6, paddingHorizontal: 24, paddingTop: 12 },
  centred: { textAlign: 'center' },
});

// The operator's own profile inside the console: who is signed in, the
// language (saved for the next sign-in), signing out, the privacy notice and
// account deletion.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Me } from '@/core/api/contract/session';
import { AccountRows } from '@/ui/AccountRows';
import { AppearancePicker } from '@/ui/AppearancePicker';
import { Avatar } from '@/ui/Avatar';
import { SavedLanguage } from '@/ui/SavedLanguage';
import { SignOutGroup } from '@/ui/SignOutGroup';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';

export function MeSection({ me }: { me: Me }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.who}>
        <Avatar name={me.user.name} size={84} />
        <Text weight="bold" size={24}>
          {me.user.name}
        </Text>
        <Text size={15} tone={color.faint}>
          {me.user.email}
        </Text>
      </View>
      <SavedLanguage />
      <AppearancePicker />
      <SignOutGroup />
      <AccountRows />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { paddingVertical: 24 },
  who: { alignItems: 'center', gap: 8 },
});

// The operator's own profile inside the console: who is signed in, signing
// out, the privacy notice and account deletion.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Me } from '@/core/api/contract';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { AccountRows, Avatar, Group, Row, Text } from '@/ui';
import { color } from '@/ui/theme';

export function MeSection({ me }: { me: Me }) {
  const { t } = useI18n();
  const session = useSession();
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
      <Group>
        <Row title={t('me.signOut')} tone={color.error} centered chevron={false} last onPress={() => void session?.signOut()} />
      </Group>
      <AccountRows />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { paddingVertical: 24 },
  who: { alignItems: 'center', gap: 8 },
});

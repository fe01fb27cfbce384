// The footer while the policies are due: the error line, the confirm button
// with its countdown, and sign-out.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '@/i18n/I18nProvider';
import { Button, FormMessage } from '@/ui';
import { color } from '@/ui/theme';

type Props = {
  seconds: number;
  busy: boolean;
  error: string | null;
  onConfirm: () => void;
  onSignOut: () => void;
};

export function PolicyFooter({ seconds, busy, error, onConfirm, onSignOut }: Props) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
      <FormMessage size={14}>{error ? error : null}</FormMessage>
      <Button
        title={seconds > 0 ? t('policies.countdown', { seconds }) : t('policies.continue')}
        onPress={onConfirm}
        disabled={seconds > 0}
        busy={busy}
      />
      <Button title={t('me.signOut')} variant="ghost" onPress={onSignOut} disabled={busy} style={styles.signOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.hairline,
    backgroundColor: color.canvas,
  },
  signOut: { height: 44 },
});

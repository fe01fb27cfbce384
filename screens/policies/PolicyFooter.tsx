// The footer while the policies are due: the error line, the confirm button
// with its countdown, and sign-out.
import { StyleSheet } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Edge } from '@/ui/Edge';
import { FormMessage } from '@/ui/FormMessage';
import { color } from '@/ui/theme';

type Props = {
  /**
   * Reading time left. At 1 the button still shows the countdown and is disabled; at 0 it shows
   * the confirm text and opens.
   */
  seconds: number;
  /**
   * True while a confirmation is under way. It also disables sign-out, so the two cannot run
   * against each other.
   */
  busy: boolean;
  /**
   * Text already translated by the caller; null or an empty string shows no message.
   */
  error: string | null;
  onConfirm: () => void;
  onSignOut: () => void;
};

/**
 * Holds no state of its own: PolicyReader owns the countdown, the request and the error.
 */
export function PolicyFooter({ seconds, busy, error, onConfirm, onSignOut }: Props) {
  const { t } = useI18n();
  return (
    <Edge side="bottom" space={12} style={styles.footer}>
      <FormMessage size={14}>{error ? error : null}</FormMessage>
      <Button
        title={seconds > 0 ? t('policies.countdown', { seconds }) : t('policies.continue')}
        onPress={onConfirm}
        disabled={seconds > 0}
        busy={busy}
      />
      <Button title={t('me.signOut')} variant="ghost" onPress={onSignOut} disabled={busy} style={styles.signOut} />
    </Edge>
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

// Held at the policies page while their text cannot be loaded, the person
// still needs a way out beside the retry: sign-out, and the account choice
// for a person with accounts at other centres.
import { StyleSheet } from 'react-native';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Edge } from '@/ui/Edge';

export function WayOut() {
  const session = useSession();
  const { t } = useI18n();
  const state = session?.state;
  const several = state?.status === 'signedIn' && state.me.accounts.length > 1;
  return (
    <Edge side="bottom" space={12} style={styles.box}>
      {several ? <Button title={t('me.switch')} variant="secondary" onPress={() => session?.openPicker()} /> : null}
      <Button title={t('me.signOut')} variant="ghost" onPress={() => void session?.signOut()} style={styles.signOut} />
    </Edge>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, paddingHorizontal: 20 },
  signOut: { height: 44 },
});

// The sign-in page while the stored login is locked behind biometrics.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { LanguagePicker } from '@/ui/LanguagePicker';
import type { SymbolPair } from '@/ui/SymbolPair';

/**
 * One symbol name for each platform, handed to the unlock button as a pair.
 */
const FACE: SymbolPair = { ios: 'faceid', android: 'fingerprint' };

type Props = { onUnlock: () => void; onUsePassword: () => void; busy: boolean };

/**
 * Holds no state: both presses go back to SignIn, which runs the prompt and chooses the face. Only
 * the unlock button gets busy, so the password choice can still be pressed while a prompt or the
 * check behind it runs.
 */
export function UnlockFace({ onUnlock, onUsePassword, busy }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.face}>
      <View style={styles.space} />
      <View style={styles.actions}>
        <Button title={t('biometric.unlock')} icon={FACE} onPress={onUnlock} busy={busy} />
        <Button title={t('biometric.password')} variant="ghost" onPress={onUsePassword} />
      </View>
      <View style={styles.space} />
      <LanguagePicker />
    </View>
  );
}

/**
 * The two space views grow equally, which keeps the buttons midway above the language picker.
 */
const styles = StyleSheet.create({
  face: { flexGrow: 1, minHeight: 320 },
  space: { flexGrow: 1, minHeight: 24 },
  actions: { gap: 8 },
});

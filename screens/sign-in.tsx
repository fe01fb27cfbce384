// The sign-in page: the unlock face while a stored login is locked, the
// password form otherwise. It never navigates: once the session is signed in
// the guards replace it.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appName } from '@/core/native/appInfo';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Edge } from '@/ui/Edge';
import { LogoMark } from '@/ui/LogoMark';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { PasswordForm } from '@/screens/sign-in/PasswordForm';
import { UnlockFace } from '@/screens/sign-in/UnlockFace';
import { usePromptOnLock } from '@/screens/sign-in/usePromptOnLock';

export function SignIn() {
  const session = useSession();
  const { t } = useI18n();
  const [usePassword, setUsePassword] = useState(false);
  const [unlocking, setUnlocking] = useState(false);
  const locked = session?.state.status === 'locked';
  const unlock = session?.unlock;

  // The unlock button stays busy through the prompt and the identity check
  // behind it. A cancelled or failed prompt leaves the unlock face as it is.
  const promptUnlock = useCallback(() => {
    if (!unlock) return;
    setUnlocking(true);
    unlock(t('biometric.prompt'), t('common.cancel'))
      .catch(() => false)
      .finally(() => setUnlocking(false));
  }, [unlock, t]);
  usePromptOnLock(locked, promptUnlock);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      overScrollMode="never"
    >
      <Edge side="top" space={40} style={styles.band}>
        <View style={styles.plate}>
          <LogoMark size={56} />
        </View>
        <Text weight="extrabold" size={30} tone={color.surface}>
          {appName()}
        </Text>
        <Text size={15} tone={color.tint}>
          {t('signIn.tagline')}
        </Text>
      </Edge>
      <Edge side="bottom" space={20} style={styles.sheet}>
        {locked && !usePassword ? (
          <UnlockFace onUnlock={promptUnlock} onUsePassword={() => setUsePassword(true)} busy={unlocking} />
        ) : (
          <PasswordForm />
        )}
      </Edge>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.teal },
  content: { flexGrow: 1 },
  band: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingBottom: 32 },
  plate: { backgroundColor: color.surface, borderRadius: 20, padding: 12, marginBottom: 8 },
  sheet: {
    flexGrow: 1,
    backgroundColor: color.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: 24,
    paddingTop: 28,
  },
});

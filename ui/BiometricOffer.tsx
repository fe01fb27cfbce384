/*
 * Shows a modal sheet that asks whether to turn on biometric unlock and closes only through the
 * caller's onClose. Accepting runs the biometric prompt first, then has the session store the
 * setting, then closes. One busy flag covers that whole run and blocks the other ways out. A
 * refused prompt or a failure leaves the sheet open with both buttons usable again.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { biometricCheck } from '@/core/session/biometric';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { FACE } from './BiometricRow';
import { Button } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';
import { color, fixed, radius } from './theme';

// The one-time sheet after a password sign-in that offers biometric unlock.
export function BiometricOffer({ onClose }: { onClose: () => void }) {
  const session = useSession();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);

  const enable = async () => {
    setBusy(true);
    try {
      // A prompt that resolves false skips both steps below, so the setting is untouched and the
      // sheet stays.
      if (await biometricCheck(t('biometric.prompt'), t('common.cancel'))) {
        // Awaited before closing: if the update rejects, control jumps to the catch and onClose is
        // not reached.
        await session?.updateBiometric(true);
        onClose();
      }
    } catch {
      // The sheet stays open so the person can try again or choose "Not now".
    } finally {
      // Runs after a pass, a refusal and a throw alike; without it a refused prompt would leave
      // both buttons disabled.
      setBusy(false);
    }
  };

  // Android's back button calls onRequestClose, so it is withheld while busy for the same reason
  // that "Not now" is disabled.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={busy ? undefined : onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
          <View style={styles.circle}>
            <Icon name={FACE} size={32} />
          </View>
          <Text weight="bold" size={22} style={styles.center} heading={1}>
            {t('biometric.offerTitle')}
          </Text>
          <Text tone={color.muted} style={styles.center}>
            {t('biometric.offerBody')}
          </Text>
          <Button title={t('biometric.enable')} onPress={enable} busy={busy} style={styles.wide} />
          {/* Closed while the prompt runs: a prompt passed after "Not now" would still switch unlocking on. */}
          <Button title={t('biometric.later')} onPress={onClose} disabled={busy} variant="ghost" style={[styles.wide, styles.later]} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height on `later` reaches Button as a minimum of 44, replacing that button's usual 52.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixed.backdrop },
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 12,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  center: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  later: { height: 44 },
});

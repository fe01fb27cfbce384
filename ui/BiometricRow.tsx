import { useEffect, useState } from 'react';
import { Switch } from 'react-native';
import { biometricAvailable, biometricCheck } from '@/core/session/biometric';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from './Group';
import { Row } from './Row';
import type { SymbolPair } from './SymbolPair';
import { color } from './theme';

export const FACE: SymbolPair = { ios: 'faceid', android: 'fingerprint' };

// The profile switch for biometric unlock; absent on devices without an
// enrolled face or fingerprint.
export function BiometricRow() {
  const session = useSession();
  const { t } = useI18n();
  const [available, setAvailable] = useState(false);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    let live = true;
    biometricAvailable()
      .then((yes) => {
        if (live) setAvailable(yes);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  if (!available || !session) return null;
  const { biometricOn, updateBiometric } = session;

  const change = async (on: boolean) => {
    setPending(true);
    try {
      // Turning it on must prove the person can pass the prompt; off needs no proof.
      if (on && !(await biometricCheck(t('biometric.prompt'), t('common.cancel')))) return;
      await updateBiometric(on);
    } catch {
      // A failed prompt or store leaves the flag as it was; the switch shows it.
    } finally {
      setPending(false);
    }
  };

  return (
    <Group>
      <Row
        icon={FACE}
        title={t('biometric.title')}
        chevron={false}
        last
        right={
          <Switch
            value={biometricOn}
            onValueChange={change}
            disabled={pending}
            trackColor={{ true: color.teal }}
            accessibilityLabel={t('biometric.title')}
          />
        }
      />
    </Group>
  );
}

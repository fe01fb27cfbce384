import { useRef, useState } from 'react';
import { api } from '@/core/api/api';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import { canOpenAppSettings, openAppSettings } from '@/core/native/appSettings';
import { useSession } from '@/core/session/SessionProvider';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from './Group';
import { Row } from './Row';
import type { SymbolPair } from './SymbolPair';

const BELL: SymbolPair = { ios: 'bell', android: 'notifications' };
const SEND: SymbolPair = { ios: 'paperplane', android: 'send' };

type TestState = 'test' | 'checking' | 'testSent' | 'testError';

// The push registration's status with a retry, and, once registered, a test
// notification sent to this person's own devices.
export function NotificationRow() {
  const session = useSession();
  const { t } = useI18n();
  const [test, setTest] = useState<TestState>('test');
  // A ref, so two taps in one frame send one test.
  const sending = useRef(false);

  if (!session) return null;
  const { pushStatus, refreshPush } = session;
  const enabled = pushStatus === 'enabled';

  // Only the system settings can turn a refused permission back on, and a
  // device without a push token of its kind has nothing to retry: where
  // neither can help, the row is information only.
  const openSettings = () => void openAppSettings().catch(() => undefined);
  const press =
    pushStatus === 'unavailable' ? undefined : pushStatus === 'denied' || enabled ? (canOpenAppSettings ? openSettings : undefined) : refreshPush;

  const sendTest = async () => {
    if (sending.current) return;
    sending.current = true;
    setTest('checking');
    try {
      const { queued } = await api(authEndpoints.testPush);
      setTest(queued ? 'testSent' : 'testError');
    } catch {
      setTest('testError');
    } finally {
      sending.current = false;
    }
  };

  return (
    <Group>
      <Row icon={BELL} title={t('push.title')} subtitle={t(`push.${pushStatus}`)} onPress={press} last={!enabled} />
      {enabled ? (
        <Row icon={SEND} title={t(test === 'test' ? 'push.test' : `push.${test}`)} onPress={() => void sendTest()} last />
      ) : null}
    </Group>
  );
}

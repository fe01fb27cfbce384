/*
 * Draws a group of two rows: one hands the privacy URL to the system's opener, the other only
 * moves to the delete-account route, so nothing is deleted from here.
 */
import { router } from 'expo-router';
import { PRIVACY_URL } from '@/core/config';
import { openUrl } from '@/core/native/urlOpener';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from './Group';
import { Row } from './Row';
import { color } from './theme';

// The privacy notice and account deletion, shared by every profile page.
export function AccountRows() {
  const { t } = useI18n();
  return (
    <Group>
      <Row
        icon={{ ios: 'hand.raised', android: 'privacy_tip' }}
        title={t('me.privacy')}
        onPress={() => {
          // The catch keeps a failed open from becoming an unhandled rejection; the person sees no
          // message.
          openUrl(PRIVACY_URL).catch(() => undefined);
        }}
      />
      <Row
        icon={{ ios: 'trash', android: 'delete' }}
        title={t('me.deleteAccount')}
        tone={color.error}
        last
        onPress={() => router.push('/delete-account')}
      />
    </Group>
  );
}

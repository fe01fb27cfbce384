import { mailtoLink, openSystemLink, telLink } from '@/core/links';
import { useI18n } from '@/i18n/I18nProvider';
import { CentreBadge } from './CentreBadge';
import { Group } from './Group';
import { Row } from './Row';

type Props = {
  name: string;
  logoUrl: string | null;
  phone?: string | null;
  email?: string | null;
  // Set when the person has accounts at other centres.
  onSwitch?: () => void;
};

// Where the person is signed in, the centre's phone and e-mail when it has
// them, and the way to another of the person's accounts.
export function CentreGroup({ name, logoUrl, phone, email, onSwitch }: Props) {
  const { t } = useI18n();
  const tel = telLink(phone);
  const mail = mailtoLink(email);
  return (
    <Group title={t('me.centre')}>
      <Row title={name} right={<CentreBadge name={name} logoUrl={logoUrl} />} chevron={false} last={!phone && !email && !onSwitch} />
      {phone ? (
        <Row
          icon={{ ios: 'phone.fill', android: 'call' }}
          title={t('me.call')}
          value={phone}
          onPress={() => void openSystemLink(tel).catch(() => undefined)}
          last={!email && !onSwitch}
        />
      ) : null}
      {email ? (
        <Row
          icon={{ ios: 'envelope.fill', android: 'mail' }}
          title={t('me.email')}
          value={email}
          onPress={() => void openSystemLink(mail).catch(() => undefined)}
          last={!onSwitch}
        />
      ) : null}
      {onSwitch ? (
        <Row icon={{ ios: 'arrow.left.arrow.right', android: 'swap_horiz' }} title={t('me.switch')} onPress={onSwitch} last />
      ) : null}
    </Group>
  );
}

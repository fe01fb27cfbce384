// The form behind both link pages: choose a password twice, redeem the link's
// token, and sign in. The token only travels in request bodies: the
// invitation page first asks which centre and address it is for.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { messageKeyOf } from '@/core/api/ApiError';
import { useSession } from '@/core/session/SessionProvider';
import { errorKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { LoadLine } from '@/ui/LoadLine';
import { LogoMark } from '@/ui/LogoMark';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { guardFlags, landingPath } from '@/core/shell/guards';
import { useLinkToken } from './useLinkToken';
import { passwordProblem } from './passwordRules';
import { useInvitation, type InvitationState } from './useInvitation';

export type LinkKind = 'invite' | 'reset';

const TEXTS: Record<LinkKind, { title: MessageKey; invalid: MessageKey }> = {
  invite: { title: 'setPassword.inviteTitle', invalid: 'errors.invalidToken' },
  reset: { title: 'setPassword.resetTitle', invalid: 'errors.invalidResetToken' },
};

// Both fields take a new password, so the system offers to generate and save one.
const NEW_PASSWORD = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies TextInputProps;

function InvitationLine({ invitation }: { invitation: InvitationState }) {
  const { t } = useI18n();
  if (invitation.dead) return null;
  if (!invitation.data) return <LoadLine loader={invitation} />;
  return (
    <>
      <Text weight="semibold" size={17}>
        {invitation.data.centre.name}
      </Text>
      <Text tone={color.muted}>{t('setPassword.inviteFor', { email: invitation.data.email })}</Text>
    </>
  );
}

export function SetPassword({ kind }: { kind: LinkKind }) {
  const session = useSession();
  const { t } = useI18n();
  const token = useLinkToken(kind === 'invite' ? '/accept-invite' : '/reset-password');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<MessageKey | null>(null);
  const [redeemed, setRedeemed] = useState(false);
  const invitation = useInvitation(kind === 'invite' ? token : null);
  // A link the service no longer knows cannot be redeemed: said at once.
  const usable = token !== null && !invitation.dead;
  const shownError = usable ? error : TEXTS[kind].invalid;

  // Leave once the session holds the redeemed account, for the route its
  // guards allow first: this page is allowed in every state, and a replace
  // with a route the guards hide would be dropped and leave the page stuck.
  const state = session?.state;
  useEffect(() => {
    if (redeemed && state?.status === 'signedIn') router.replace(landingPath(guardFlags(state)));
  }, [redeemed, state]);

  // Also run by the confirmation field's submit key.
  const save = async () => {
    if (!session || !token || !usable || busy) return;
    const problem = passwordProblem(password, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await session.redeem(kind, token, password);
      setRedeemed(true);
    } catch (e) {
      setError(errorKey(messageKeyOf(e)));
      setBusy(false);
    }
  };

  return (
    <Screen preset="form" edges="both" top={32} bottom={24} ground="surface" contentStyle={styles.content}>
      <LogoMark size={64} />
      <ScreenTitle kind="page">{t(TEXTS[kind].title)}</ScreenTitle>
      {kind === 'invite' && token ? <InvitationLine invitation={invitation} /> : null}
      <TextField
        value={password}
        onChangeText={setPassword}
        placeholder={t('signIn.password')}
        {...NEW_PASSWORD}
        returnKeyType="next"
      />
      <TextField
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('setPassword.confirm')}
        {...NEW_PASSWORD}
        returnKeyType="go"
        onSubmitEditing={save}
      />
      <Text size={13} tone={color.faint}>
        {t('setPassword.hint')}
      </Text>
      <FormMessage size={14}>{shownError ? t(shownError) : null}</FormMessage>
      <Button
        title={t('setPassword.submit')}
        onPress={save}
        busy={busy}
        disabled={!usable || !password || !confirmation}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 14, paddingHorizontal: 24 },
});

// Shows the centre's policies. While they are due for this account it holds
// the person here: an intro, a countdown of foreground reading time, and the
// confirmation; afterwards it is a plain read-only page.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { messageKeyOf } from '@/core/api/ApiError';
import { guardFlags } from '@/core/shell/guards';
import { isFamily } from '@/core/session/roles';
import { useSession } from '@/core/session/SessionProvider';
import { errorKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { CentreBadge } from '@/ui/CentreBadge';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { PolicyFooter } from '@/screens/policies/PolicyFooter';
import { useReadCountdown } from '@/screens/policies/useReadCountdown';

export function PolicyReader({ content }: { content: string }) {
  const session = useSession();
  const { t } = useI18n();
  const state = session?.state;
  const me = state?.status === 'signedIn' ? state.me : null;
  // The same rule as the guard that holds the person here (never for the platform role).
  const due = state ? guardFlags(state).policiesDue : false;
  const seconds = useReadCountdown(due);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<MessageKey | null>(null);
  const [confirmed, setConfirmed] = useState(false);

  // Leave once the session shows the confirmation, so the target route is already allowed.
  const target = me && isFamily(me.role) ? '/(family)' : '/tutor';
  useEffect(() => {
    if (confirmed && !due) router.replace(target);
  }, [confirmed, due, target]);

  const confirm = async () => {
    if (!session || seconds > 0 || busy) return;
    setBusy(true);
    setError(null);
    try {
      await session.markPoliciesRead();
      setConfirmed(true);
    } catch (e) {
      setError(errorKey(messageKeyOf(e)));
    } finally {
      setBusy(false);
    }
  };

  if (!me) return null;
  return (
    <Screen preset="page" scroll={false} edges={due ? 'top' : 'none'}>
      {/* Focusable, so the text scrolls from the keyboard too. */}
      <ScrollView contentContainerStyle={styles.content} focusable accessibilityLabel={t('policies.title')}>
        <View style={styles.heading}>
          <CentreBadge name={me.centre.name} logoUrl={me.centre.logoUrl} size={44} />
          <View style={styles.headingText}>
            <Text size={13} tone={color.muted} numberOfLines={1}>
              {me.centre.name}
            </Text>
            <ScreenTitle kind="page">{t('policies.title')}</ScreenTitle>
          </View>
        </View>
        {due ? <Text tone={color.muted}>{t('policies.intro')}</Text> : null}
        <Text size={16} selectable style={styles.policy}>
          {content}
        </Text>
      </ScrollView>
      {due ? (
        <PolicyFooter
          seconds={seconds}
          busy={busy}
          error={error ? t(error) : null}
          onConfirm={confirm}
          onSignOut={() => void session?.signOut()}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, padding: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headingText: { flex: 1, gap: 2 },
  policy: { lineHeight: 25 },
});

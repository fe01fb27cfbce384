// The account chooser: a sheet over a dimmed backdrop listing the person's
// accounts. It closes only by choosing; the guards then move the stack.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { messageKeyOf } from '@/core/api/ApiError';
import { useSession, type Session } from '@/core/session/SessionProvider';
import type { Me } from '@/core/api/contract/session';
import { errorKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Edge } from '@/ui/Edge';
import { FormMessage } from '@/ui/FormMessage';
import { ScreenTitle, Text } from '@/ui/Text';
import { color, fixed, radius } from '@/ui/theme';
import { AccountCard } from '@/screens/choose-account/AccountCard';
import { centreCount } from '@/screens/choose-account/centreCount';

/**
 * The session check sits apart from the sheet so that the sheet's state is first created with a
 * signed-in account at hand, and its selection can start from a real centre id.
 */
export function ChooseAccount() {
  const session = useSession();
  if (!session || session.state.status !== 'signedIn') return null;
  return <AccountSheet me={session.state.me} session={session} />;
}

type SheetProps = { me: Me; session: Session };

/**
 * A tap on a card changes only the local selection; the session hears of it when Continue is
 * pressed. The selection takes its starting value once, while the current centre is read again on
 * each render.
 */
function AccountSheet({ me, session }: SheetProps) {
  const { t } = useI18n();
  const current = me.centre.id;
  const [selected, setSelected] = useState(current);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<MessageKey | null>(null);

  // Continue has two ways out. An unchanged selection only reports that the choice was made, with
  // no switch; a different one waits for the switch. An earlier error is not cleared here, so it
  // stays visible while a retry runs.
  const proceed = async () => {
    if (busy) return;
    // Compares ids, not whether a card was tapped, so going to another account and back counts as
    // unchanged.
    if (selected === current) {
      session.accountChosen();
      return;
    }
    // Only the failure path resets this. After a successful switch the button stays busy until the
    // guards take the sheet away.
    setBusy(true);
    try {
      // On success the session holds the new account and the guards close the chooser.
      await session.switchTo(selected);
    } catch (e) {
      // Whatever was thrown becomes a message key the catalog can show. The selection is left
      // alone, so the next press tries the same account again.
      setError(errorKey(messageKeyOf(e)));
      setBusy(false);
    }
  };

  return (
    <View style={styles.backdrop}>
      <Edge side="bottom" space={20} style={styles.sheet}>
        <View style={styles.grabber} />
        <ScreenTitle kind="page">{t('account.title')}</ScreenTitle>
        <Text size={15} tone={color.muted}>
          {t('account.subtitle', { count: centreCount(me.accounts) })}
        </Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.cards} accessibilityRole="radiogroup">
          {me.accounts.map((account) => (
            <AccountCard
              key={account.centreId}
              account={account}
              selected={account.centreId === selected}
              onSelect={() => setSelected(account.centreId)}
            />
          ))}
        </ScrollView>
        <FormMessage size={14}>{error ? t(error) : null}</FormMessage>
        <Button title={t('account.continue')} onPress={proceed} busy={busy} />
      </Edge>
    </View>
  );
}

/**
 * The sheet stops at 90% of the height and the list does not grow beyond its cards, so a few
 * accounts give a short sheet and many scroll between the title and the button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixed.backdrop },
  sheet: {
    maxHeight: '90%',
    gap: 12,
    backgroundColor: color.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: fixed.greyChip,
    marginBottom: 8,
  },
  list: { flexGrow: 0 },
  cards: { gap: 10, paddingVertical: 4 },
});

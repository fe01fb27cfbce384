// After an online payment: the payment that went through, looked up again
// from the moment the payment page opened, and the way back.
import { useLocalSearchParams } from 'expo-router';
import { goBackOr } from '@/core/shell/wayOut';
import { StyleSheet, View } from 'react-native';
import { recordsEndpoints } from '@/core/api/contract/recordsEndpoints';
import { target } from '@/core/api/contract/endpoint';
import { useApi } from '@/core/api/useApi';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { Icon } from '@/ui/Icon';
import { Loading } from '@/ui/Loading';
import { LogoMark } from '@/ui/LogoMark';
import { Money } from '@/ui/Money';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { SkelvString } from '@/ui/SkelvString';
import { color } from '@/ui/theme';
import { PaidDetails } from './PaidDetails';

const done = () => goBackOr('/payments');

/**
 * Asks for the latest payment since the given moment and shows its amount and details only when
 * its id is the one in the route.
 */
export function PaymentSuccess() {
  const params = useLocalSearchParams<{ id: string; since: string }>();
  const id = String(params.id ?? '');
  const since = String(params.since ?? '');
  const { t, locale } = useI18n();
  const family = useFamily();
  const timeZone = useCentreZone();
  // Encoded because a time may hold characters with a meaning in a query: a raw + in an offset,
  // for example, would be read as a space.
  const latest = useApi(target(recordsEndpoints.latestPayment, {}, `since=${encodeURIComponent(since)}`));

  const me = family?.me;
  // Made before the branches because the error view and the finished page both end with it.
  const doneButton = <Button title={t('paid.done')} onPress={done} style={styles.done} />;
  // The page waits for the family as well as the payment; either one missing leads into this
  // branch.
  if (!latest.data || !me) {
    // A failed look-up keeps the way out beside its retry.
    const waiting = combine(latest, familyLoader(family));
    // The combined loader gives one message and one retry for both look-ups. Without an error
    // something is still on its way, and the loading view is shown.
    if (waiting.error) {
      return (
        <Screen preset="page" scroll={false} bottom={24}>
          <ErrorState messageKey={waiting.error.messageKey} onRetry={() => void waiting.refresh()} />
          {doneButton}
        </Screen>
      );
    }
    return <Loading />;
  }
  // The answer may hold a different payment or none. If the route says p1 and the answer holds p2,
  // payment is null, and the amount and details are left out while the title and button remain. A
  // null payment compares undefined with a string, which is never equal.
  const payment = latest.data.payment?.id === id ? latest.data.payment : null;

  // The logo and the string beside the check mark are decoration: they take no touches, and
  // Android's screen reader skips them.
  return (
    <Screen preset="page" edges="both" top={48} bottom={24} contentStyle={styles.content}>
      <View style={styles.mark}>
        <View style={styles.disc}>
          <Icon name={{ ios: 'checkmark', android: 'check' }} size={40} tint={color.surface} />
        </View>
        <View style={styles.decor} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <LogoMark size={44} />
          <SkelvString height={36} style={styles.tilt} />
        </View>
      </View>
      <ScreenTitle kind="page" style={styles.center}>
        {t('paid.title')}
      </ScreenTitle>
      {payment ? <Money minor={payment.amountMinor} currency={payment.currency} locale={locale} size={40} style={styles.center} /> : null}
      {payment ? <PaidDetails payment={payment} timeZone={timeZone} /> : null}
      {doneButton}
      <Text size={12} tone={color.faint} style={styles.center}>
        {t('paid.stripe')}
      </Text>
    </Screen>
  );
}

/**
 * The disc is a circle because its radius, 42, is half its width and height of 84; change the
 * three together.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingHorizontal: 4 },
  mark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  disc: { width: 84, height: 84, borderRadius: 42, backgroundColor: color.teal, alignItems: 'center', justifyContent: 'center' },
  decor: { flexDirection: 'row', alignItems: 'center', gap: 4, opacity: 0.6 },
  tilt: { transform: [{ rotate: '-35deg' }] },
  center: { textAlign: 'center', alignSelf: 'center' },
  done: { marginHorizontal: 16, marginTop: 8 },
});

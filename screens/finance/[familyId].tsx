// Record payment: one payment a family made at the desk, by amount, method,
// day and reference. The idempotency key is made once when the page opens and
// sent with every attempt, so a save retried after a lost answer is known to
// the service as the same payment and never recorded twice.
import { useLocalSearchParams } from 'expo-router';
import { goBackOr } from '@/core/shell/wayOut';
import { useReducer, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { PAYMENT_METHODS, REFERENCE_MAX, type FamilyBalanceResponse, type PaymentMethod } from '@/core/api/contract/staffRecords';
import { target } from '@/core/api/contract/endpoint';
import { api } from '@/core/api/api';
import { useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import { DateTimePicker } from '@/core/native/dateTimePicker';
import { newUuid } from '@/core/native/uuid';
import { currencySymbol, money, ymdIn, ymdLabel } from '@/i18n/format';
import { dayOnDevice, deviceNoon } from '@/i18n/deviceDay';
import { useI18n } from '@/i18n/I18nProvider';
import { useNow } from '@/i18n/useNow';
import type { MessageKey } from '@/i18n/catalogs';
import { useCentre } from '@/core/session/useCentre';
import { ActionBar } from '@/ui/ActionBar';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { Gate } from '@/ui/Gate';
import { Group } from '@/ui/Group';
import { Loading } from '@/ui/Loading';
import { Row } from '@/ui/Row';
import { Screen } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { color, font } from '@/ui/theme';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { firstPayment, paymentDraft, paymentRequest } from './paymentRequest';

/**
 * `satisfies` makes a payment method without a label a compile error, while `as const` keeps each
 * value a literal that `t` accepts as a message key.
 */
const METHOD_LABEL = {
  cash: 'paymentMethod.cash',
  bank_transfer: 'paymentMethod.bank_transfer',
  card: 'paymentMethod.card',
  cheque: 'paymentMethod.cheque',
} as const satisfies Record<PaymentMethod, MessageKey>;

export function RecordPayment() {
  const { familyId: raw } = useLocalSearchParams<{ familyId: string }>();
  // Hooks run on every render, so the id is made a string up front; `String(undefined)` alone
  // would put the word "undefined" into the request's path.
  const familyId = String(raw ?? '');
  const { t } = useI18n();
  const { me, timeZone } = useCentre();
  // The balance is read for the same family id that the form later posts to, so the name on the
  // page and the payment cannot belong to different families.
  const loader = useApi(target(staffEndpoints.familyBalance, { familyId }));
  // The form mounts only once `me` is there, because it takes the centre's currency from it and
  // fixes its first day from the centre's time zone on its first render. Mounted sooner, it could
  // start on a wrong day and keep it.
  return (
    <>
      <HeaderTitle title={t('finance.record')} />
      {me ? (
        <Gate loader={loader}>
          {(record) => <PaymentForm familyId={familyId} record={record} currency={me.centre.currency} timeZone={timeZone} />}
        </Gate>
      ) : (
        <Loading />
      )}
    </>
  );
}

type FormProps = { familyId: string; record: FamilyBalanceResponse; currency: string; timeZone: string };

/**
 * What is typed stays raw text in the draft, changed only through `dispatch`, and is read as money
 * at submit alone. Draft and key live exactly as long as this component: a failed save leaves both
 * in place, while leaving the page and opening it again starts a blank draft under a new key.
 */
function PaymentForm({ familyId, record, currency, timeZone }: FormProps) {
  const { t, locale } = useI18n();
  // The payment's day is the centre's today at first, then the day picked.
  const [draft, dispatch] = useReducer(paymentDraft, null, () => firstPayment(ymdIn(Date.now(), timeZone)));
  const { amount, method, day, reference, sendReceipt } = draft;
  const [picking, setPicking] = useState(false);
  // Holds the complaint found here before anything is sent; a failed request is reported
  // separately through `write.errorKey`.
  const [invalid, setInvalid] = useState<MessageKey | null>(null);
  // One key for this page: every attempt from it is the same payment.
  const [key] = useState(newUuid);
  // Worked out anew on each render, unlike the draft's first day, which is set once. If midnight
  // passes in the centre while the page is open, the latest day allowed can move on but the day
  // already chosen stays.
  const today = ymdIn(useNow(), timeZone);
  const write = useWrite();
  // The local complaint wins over the service's error, which is why `submit` has to clear it
  // before sending.
  const message = invalid ?? write.errorKey;

  const submit = async () => {
    // Null means the amount read as zero or not at all, as "0" and "1 000" both do. The draft is
    // left alone so the text can be corrected.
    const request = paymentRequest(draft);
    if (!request) {
      setInvalid('finance.invalidAmount');
      return;
    }
    // Left in place, an earlier complaint would hide whatever error this attempt brings back.
    setInvalid(null);
    const done = await write.run(async () => {
      await api(target(staffEndpoints.recordPayment, { familyId }), {
        headers: { 'Idempotency-Key': key },
        body: request,
      });
      // The service's answer is not used. `true` only lets the check below tell a finished write
      // from a failed one.
      return true;
    });
    // After a failure the page must stay mounted: the next press then sends the same key with
    // whatever the draft holds.
    if (!done) return;
    goBackOr('/finance');
  };

  // The button is off only while the amount is an empty string. Any other text enables it, so an
  // unreadable amount is caught in `submit` and explained rather than leaving a dead button.
  return (
    <Screen
      preset="form"
      top={16}
      bottom={32}
      footer={
        <ActionBar>
          <Button title={t('finance.record')} onPress={() => void submit()} busy={write.busy} disabled={amount === ''} />
        </ActionBar>
      }
    >
      <View style={styles.top}>
      <View style={styles.head}>
        <ScreenTitle kind="page" style={styles.centred}>
          {record.family.name}
        </ScreenTitle>
        <Text tone={color.muted} style={styles.centred}>
          {`${t('home.balance')} ${money(record.balance.todayMinor, currency, locale)}`}
        </Text>
      </View>
      <TextField
        value={amount}
        onChangeText={(text) => dispatch({ type: 'amount', amount: text })}
        placeholder="0.00"
        accessibilityLabel={t('finance.amount')}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoFocus
        style={styles.amountBox}
        inputStyle={styles.amount}
      />
      <Text tone={color.faint} style={styles.centred}>
        {currencySymbol(currency, locale)}
      </Text>
      </View>
      <Group title={t('finance.method')}>
        {PAYMENT_METHODS.map((m, i) => (
          <Row
            key={m}
            title={t(METHOD_LABEL[m])}
            right={method === m ? <Text tone={color.teal} weight="bold">✓</Text> : null}
            chevron={false}
            onPress={() => dispatch({ type: 'method', method: m })}
            last={i === PAYMENT_METHODS.length - 1}
          />
        ))}
      </Group>
      <Group>
        <Row title={t('finance.date')} value={ymdLabel(day, locale)} chevron={false} onPress={() => setPicking((p) => !p)} />
        {picking ? (
          <DateTimePicker
            mode="date"
            value={deviceNoon(day)}
            latest={deviceNoon(today)}
            onDone={(picked) => {
              // A picker closed without a choice passes nothing, and the day stays as it was. A
              // picked date is read on the device's calendar, the same one `deviceNoon` used to
              // build the picker's value. `today` goes along so the reducer can hold the day back:
              // 2025-03-13 picked when today is 2025-03-12 becomes 2025-03-12.
              if (picked) dispatch({ type: 'day', day: dayOnDevice(picked), today });
              // Closes the picker whether or not a day was picked.
              setPicking(false);
            }}
          />
        ) : null}
        <View style={styles.reference}>
          <TextField
            label={t('finance.reference')}
            value={reference}
            onChangeText={(text) => dispatch({ type: 'reference', reference: text })}
            maxLength={REFERENCE_MAX}
            autoCorrect={false}
          />
        </View>
        <Row
          title={t('finance.receipt')}
          right={<Switch value={sendReceipt} onValueChange={(on) => dispatch({ type: 'receipt', sendReceipt: on })} accessibilityLabel={t('finance.receipt')} />}
          chevron={false}
          last
        />
      </Group>
      <FormMessage style={[styles.centred, styles.message]}>{message ? t(message) : null}</FormMessage>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, gap: 8 },
  head: { alignItems: 'center', gap: 4, marginBottom: 8 },
  centred: { textAlign: 'center' },
  message: { marginTop: 16, paddingHorizontal: 16 },
  amountBox: { height: 72 },
  amount: { fontFamily: font.bold, fontSize: 34, textAlign: 'center', minWidth: 0, width: '100%' },
  reference: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: color.hairline },
});

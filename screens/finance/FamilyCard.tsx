// One family that owes money: name, children and contact, and the balance,
// in the error colour while an invoice is overdue. Tappable only for those
// who may record a payment.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FamilyOverview } from '@/core/api/contract/staffRecords';
import { money } from '@/i18n/format';
import type { LocaleCode } from '@/i18n/locales';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';
import { familyLine } from './owing';

type Props = { family: FamilyOverview; currency: string; locale: LocaleCode; onOpen?: (id: string) => void };

/**
 * `memo` skips a redraw while every prop is identical, so the list passes a steady `onOpen`
 * instead of a fresh arrow for each render.
 */
export const FamilyCard = memo(function FamilyCard({ family, currency, locale, onOpen }: Props) {
  const amount = money(family.balanceMinor, currency, locale);
  // Children's names, then the contact when there is one: "Adam, Sara · Nurul Huda". With neither
  // it is an empty string, and the second text is left out altogether.
  const line = familyLine(family);
  const body = (
    <>
      <View style={styles.texts}>
        <Text weight="semibold" size={16} numberOfLines={1}>
          {family.name}
        </Text>
        {line ? (
          <Text size={13} tone={color.faint} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
      <Text weight="bold" size={16} tone={family.overdueInvoices !== 0 ? color.error : color.ink}>
        {amount}
      </Text>
    </>
  );
  // Without `onOpen` the same body sits in a plain View, so no button role is announced for a card
  // that cannot be pressed.
  if (!onOpen) return <View style={styles.card}>{body}</View>;
  // The label joins name, line and amount for screen readers. `filter(Boolean)` drops an empty
  // line, which would otherwise leave a doubled comma between name and amount.
  return (
    <Press
      onPress={() => onOpen(family.id)}
      accessibilityRole="button"
      accessibilityLabel={[family.name, line, amount].filter(Boolean).join(', ')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Press>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 14,
    backgroundColor: color.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
  },
  pressed: { backgroundColor: color.canvas },
  texts: { flex: 1, gap: 2 },
});

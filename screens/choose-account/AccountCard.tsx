// One account as a radio choice: the centre's badge and name, the role chip,
// and a filled check on the selected card.
import { StyleSheet, View } from 'react-native';
import type { Account } from '@/core/api/contract/session';
import { useI18n } from '@/i18n/I18nProvider';
import { CentreBadge } from '@/ui/CentreBadge';
import { Chip } from '@/ui/Chip';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import type { SymbolPair } from '@/ui/SymbolPair';
import { ROLE_LABEL } from '@/ui/roleLabel';
import { color } from '@/ui/theme';

const CHECK: SymbolPair = { ios: 'checkmark.circle.fill', android: 'check_circle' };

type Props = { account: Account; selected: boolean; onSelect: () => void };

export function AccountCard({ account, selected, onSelect }: Props) {
  const { t } = useI18n();
  const roleKey = ROLE_LABEL[account.role];
  return (
    <Press
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onSelect}
      style={[styles.card, selected ? styles.selected : styles.plain]}
    >
      <CentreBadge name={account.centreName} logoUrl={account.logoUrl} size={40} />
      <View style={styles.text}>
        <Text weight="semibold" size={16} numberOfLines={1}>
          {account.centreName}
        </Text>
        {/* A role without a word of its own shows an empty chip. */}
        <Chip label={roleKey ? t(roleKey) : ''} tone="teal" />
      </View>
      {selected ? <Icon name={CHECK} size={22} tint={color.teal} /> : null}
    </Press>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: color.surface,
  },
  selected: { borderWidth: 2, borderColor: color.teal },
  // The thin border is inset by the difference so the cards do not shift when chosen.
  plain: { borderWidth: 1, borderColor: color.hairline, margin: 1 },
  text: { flex: 1, gap: 6, alignItems: 'flex-start' },
});

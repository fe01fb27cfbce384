/*
 * Lays out one line of a list: an optional symbol box, a title over an optional subtitle, then a
 * value, the caller's own node and a chevron. The content is built once, and `onPress` decides its
 * wrapper: a plain View without it, a pressable button with a joined label with it. The divider
 * belongs to the body and not to the row, so it starts after the symbol box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Press } from './Press';
import { Icon } from './Icon';
import type { SymbolPair } from './SymbolPair';
import { Text } from './Text';
import { color } from './theme';

const CHEVRON: SymbolPair = { ios: 'chevron.right', android: 'chevron_right' };

type Props = {
  icon?: SymbolPair;
  title: string;
  subtitle?: string;
  value?: string;
  right?: ReactNode;
  // The words `right` shows (an amount, a status chip): part of the row's
  // name after its own texts, in the order they stand.
  rightText?: string;
  onPress?: () => void;
  tone?: string;
  /**
   * Drops the divider. The caller must work it out: NotificationRow passes `!enabled` for its
   * first row, since a second one follows only when enabled.
   */
  last?: boolean;
  chevron?: boolean;
  centered?: boolean;
};

export function Row({ icon, title, subtitle, value, right, rightText, onPress, tone = color.ink, last = false, chevron, centered = false }: Props) {
  // Only null or undefined falls back to `onPress`: an explicit false hides the chevron on a
  // tappable row, and true shows it on a plain one.
  const showChevron = chevron ?? onPress != null;
  const content = (
    <>
      {icon ? (
        <View style={styles.iconBox}>
          <Icon name={icon} size={16} tint={color.teal} />
        </View>
      ) : null}
      <View style={[styles.body, !last && styles.divider]}>
        <View style={styles.texts}>
          <Text weight="medium" size={16} tone={tone} style={centered ? styles.centered : null}>
            {title}
          </Text>
          {subtitle ? (
            <Text size={13} tone={color.faint}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {value ? (
          <Text size={15} tone={color.faint} style={styles.value}>
            {value}
          </Text>
        ) : null}
        {right}
        {showChevron ? <Icon name={CHEVRON} size={14} tint={color.faint} testID="row-chevron" /> : null}
      </View>
    </>
  );

  // A plain row gets no joined label, so `rightText` matters only in the pressable branch below.
  if (!onPress) return <View style={[styles.row, { backgroundColor: color.surface }]}>{content}</View>;
  // The joined label names the whole button, and empty parts are filtered out first: a title
  // "Plan" with the value "Basic" and no subtitle gives "Plan, Basic", without a stray comma.
  return (
    <Press
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle, value, rightText].filter(Boolean).join(', ')}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? color.canvas : color.surface }]}
    >
      {content}
    </Press>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'stretch', paddingLeft: 16 },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginRight: 12,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, paddingRight: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: color.hairline },
  // The title never narrows below its longest word; a long value (an
  // e-mail address) gives way instead.
  texts: { flex: 1, minWidth: 'auto', gap: 2 },
  value: { flexShrink: 1, minWidth: 0 },
  centered: { textAlign: 'center' },
});

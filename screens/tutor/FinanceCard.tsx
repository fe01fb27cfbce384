// The shortcut to the centre's finance, for holders of "finance.view".
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius } from '@/ui/theme';

/**
 * Takes no props and does not test for the permission itself, so showing it only to holders is up
 * to whatever renders it. The route is pushed, which leaves the current screen on the stack for
 * going back.
 */
export function FinanceCard() {
  const { t } = useI18n();
  return (
    <Press
      onPress={() => router.push('/finance')}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text weight="bold" size={16}>
        {t('finance.title')}
      </Text>
      <Text weight="semibold" tone={color.teal}>{`${t('finance.owing')} ›`}</Text>
    </Press>
  );
}

/**
 * The pressed style follows card in the style array, so its background replaces the surface colour
 * while the other card values stay.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
  },
  pressed: { backgroundColor: color.canvas },
});

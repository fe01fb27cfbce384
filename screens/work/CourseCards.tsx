// The courses a staff member opens for booking, each a checkbox card.
import { StyleSheet, View } from 'react-native';
import type { BookingCategory } from '@/core/api/contract/staffRecords';
import { useI18n } from '@/i18n/I18nProvider';
import { FormMessage } from '@/ui/FormMessage';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { Text, SectionTitle } from '@/ui/Text';
import type { SymbolPair } from '@/ui/SymbolPair';
import { color, radius } from '@/ui/theme';

const CHECKED: SymbolPair = { ios: 'checkmark.circle.fill', android: 'check_circle' };
const UNCHECKED: SymbolPair = { ios: 'circle', android: 'radio_button_unchecked' };

/**
 * `warn` is decided by the caller; WorkForm sets it when there are windows but no chosen course.
 */
type Props = { categories: BookingCategory[]; chosen: string[]; onToggle: (id: string) => void; warn: boolean };

/**
 * Keeps no state of its own: the chosen ids come in, a press reports one id, and the caller's new
 * list redraws the cards. With no categories a text stands in place of the cards.
 */
export function CourseCards({ categories, chosen, onToggle, warn }: Props) {
  const { t } = useI18n();
  return (
    <View style={styles.section}>
      <SectionTitle>{t('bookings.openCourses')}</SectionTitle>
      <Text size={13} tone={color.faint}>
        {t('bookings.publishingHint')}
      </Text>
      {categories.length === 0 ? <Text tone={color.muted}>{t('bookings.createCategories')}</Text> : null}
      {categories.map((c) => {
        // This one value drives the spoken state, the border and the icon, so they can't drift
        // apart. A chosen id that matches no category draws no card, yet it stays in the caller's
        // list.
        const on = chosen.includes(c.id);
        // The checked state is handed over in both the React Native and the ARIA form, and the
        // label names the course alone, without its minutes.
        return (
          <Press
            key={c.id}
            onPress={() => onToggle(c.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={c.name}
            style={[styles.card, on && styles.on]}
          >
            <View style={styles.texts}>
              <Text weight="semibold">{c.name}</Text>
              <Text size={13} tone={color.faint}>
                {t('bookings.minutes', { count: c.durationMin })}
              </Text>
            </View>
            <Icon name={on ? CHECKED : UNCHECKED} size={24} tint={on ? color.teal : color.faint} />
          </Press>
        );
      })}
      <FormMessage>{warn ? t('bookings.noOpenCourses') : null}</FormMessage>
    </View>
  );
}

/**
 * `on` comes after `card` in the style array, so its border colour wins. The border is 1 wide in
 * both states, which keeps a card from changing size when it is toggled.
 */
const styles = StyleSheet.create({
  section: { gap: 10, marginBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.hairline,
    backgroundColor: color.surface,
  },
  on: { borderColor: color.teal },
  texts: { flex: 1, gap: 2 },
});

// A bottom sheet for choosing one option from a list. Choosing calls
// onSelect and leaves closing to the caller.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Press } from '../Press';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { color } from '../theme';
import { SlideSheet } from './SlideSheet';

/**
 * A null id is a real option meaning no choice, such as "None". Ids must differ within a list,
 * since they serve as list keys and two equal ones would both be marked.
 */
export type Option = { id: string | null; label: string };

type Props = {
  visible: boolean;
  title: string;
  hint?: string;
  options: Option[];
  /**
   * Null marks the option whose id is null, if the list has one; an id that is not in the list
   * marks nothing.
   */
  selected: string | null;
  onSelect: (id: string | null) => void;
  onClose: () => void;
};

/**
 * The sheet takes at most 70% of the window, 560 of a height of 800, and follows the window when
 * it turns. Only the options scroll, so the title and Cancel stay in view however long the list
 * is. The sheet keeps no choice of its own: the mark moves when the caller passes a new
 * `selected`.
 */
export function OptionSheet({ visible, title, hint, options, selected, onSelect, onClose }: Props) {
  const { t } = useI18n();
  const { height } = useWindowDimensions();
  return (
    <SlideSheet visible={visible} onClose={onClose} style={{ maxHeight: height * 0.7 }} testID="option-sheet">
      <View style={styles.head}>
        <Text weight="bold" size={22} heading={1}>
          {title}
        </Text>
        {hint ? (
          <Text size={14} tone={color.muted}>
            {hint}
          </Text>
        ) : null}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.items}>
        {options.map((o) => {
          const chosen = o.id === selected;
          return (
            <Press
              key={o.id ?? ''}
              onPress={() => onSelect(o.id)}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen, checked: chosen }}
              accessibilityLabel={o.label}
              style={({ pressed }) => [styles.option, (chosen || pressed) && styles.tinted]}
            >
              <Text weight={chosen ? 'semibold' : 'medium'} size={16} style={styles.label}>
                {o.label}
              </Text>
              {chosen ? <Icon name={{ ios: 'checkmark', android: 'check' }} size={18} tint={color.teal} /> : null}
            </Press>
          );
        })}
      </ScrollView>
      <Button title={t('common.cancel')} variant="secondary" onPress={onClose} />
    </SlideSheet>
  );
}

/**
 * `flexGrow: 0` on the list undoes a ScrollView's habit of filling the free space, so a short list
 * stays as tall as its options.
 */
const styles = StyleSheet.create({
  head: { gap: 6 },
  list: { flexGrow: 0 },
  items: { gap: 4 },
  option: { minHeight: 52, borderRadius: 12, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tinted: { backgroundColor: color.tint },
  label: { flex: 1 },
});

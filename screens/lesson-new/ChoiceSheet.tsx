// A sheet listing "None" and the entries of a lookup list, the current one
// ticked; tapping an entry chooses it and closes the sheet.
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Edge } from '@/ui/Edge';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { Tap } from '@/ui/Tap';
import { Text, SectionTitle } from '@/ui/Text';
import { useSheetAnimation } from '@/ui/useSheetAnimation';
import { color } from '@/ui/theme';

/**
 * The null id belongs to the "None" row alone. The caller's entries are typed with a string id, so
 * the row that clears a choice has to be added here.
 */
type Entry = { id: string | null; name: string };

type Props = {
  /**
   * The title also opens and closes the sheet: null hides it, and any string shows it, even an
   * empty one.
   */
  title: string | null;
  entries: { id: string; name: string }[];
  /**
   * Null ticks the "None" row. An id that is not among the entries ticks no row at all.
   */
  current: string | null;
  onChoose: (id: string | null) => void;
  onClose: () => void;
};

/**
 * The sheet keeps no choice of its own. The tick follows current, so it moves only when the caller
 * stores the id passed to onChoose.
 */
export function ChoiceSheet({ title, entries, current, onChoose, onClose }: Props) {
  const { t } = useI18n();
  // "None" stands in front of the entries, so it can be chosen even when the lookup list is empty.
  const list: Entry[] = [{ id: null, name: t('lessonNew.none') }, ...entries];
  const animation = useSheetAnimation();
  return (
    <Modal visible={title != null} animationType={animation} presentationStyle="pageSheet" onRequestClose={onClose}>
      <Edge side="bottom" style={styles.page}>
        <View style={styles.top}>
          <SectionTitle size={17} style={styles.title}>
            {title ?? ''}
          </SectionTitle>
          <Tap onPress={onClose} accessibilityRole="button" style={styles.close}>
            <Text weight="bold" tone={color.teal}>
              {t('common.close')}
            </Text>
          </Tap>
        </View>
        <FlatList
          data={list}
          keyExtractor={(e) => e.id ?? ''}
          renderItem={({ item }) => {
            const on = item.id === current;
            return (
              <Press
                onPress={() => {
                  // Tapping the ticked entry reports it again and closes the sheet; it does not
                  // clear the choice. Clearing is done through "None", which reports null.
                  onChoose(item.id);
                  onClose();
                }}
                accessibilityRole="radio"
                accessibilityLabel={item.name}
                aria-checked={on}
                style={styles.row}
              >
                <Text weight={on ? 'semibold' : 'regular'} style={styles.name}>
                  {item.name}
                </Text>
                {on ? <Icon name={{ ios: 'checkmark', android: 'check' }} /> : null}
              </Press>
            );
          }}
        />
      </Edge>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { flex: 1 },
  close: { minHeight: 44, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: color.surface,
    borderBottomWidth: 1,
    borderBottomColor: color.hairline,
  },
  name: { flex: 1 },
});

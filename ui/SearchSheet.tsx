// A page sheet listing what a search field matches, with "Done" to close
// it; the caller filters the items and draws each one.
import type { ReactNode } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '@/i18n/I18nProvider';
import { Tap } from './Tap';
import { Text } from './Text';
import { TextField } from './TextField';
import { useSheetAnimation } from './useSheetAnimation';
import { color } from './theme';

/**
 * The sheet keeps neither the search text nor its open state; both come in as props and change
 * only through the callbacks.
 */
type Props<T> = {
  visible: boolean;
  items: T[];
  /**
   * Becomes the list's React key, so it must be unique among the items and stay the same for an
   * item while the search narrows them.
   */
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  /**
   * Drawn above the list for any non-empty string. The sheet never looks at the number of items,
   * so the caller passes this only when nothing matches.
   */
  empty?: string;
  search: string;
  /**
   * Must lead to a new `search` value: the field is controlled and would otherwise fall back to
   * the old text.
   */
  onSearch: (text: string) => void;
  /**
   * Called both by the Done button and by the system's own request to close. The sheet stays up
   * until the caller sets `visible` to false.
   */
  onClose: () => void;
  testID: string;
};

export function SearchSheet<T>({ visible, items, keyOf, render, empty, search, onSearch, onClose, testID }: Props<T>) {
  const { t } = useI18n();
  // Only the bottom inset is used, as padding under the list, so its last row ends above the
  // device's home indicator.
  const insets = useSafeAreaInsets();
  const animation = useSheetAnimation();
  return (
    <Modal visible={visible} animationType={animation} presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={[styles.page, { paddingBottom: insets.bottom }]} testID={testID}>
        <View style={styles.top}>
          <TextField
            value={search}
            onChangeText={onSearch}
            placeholder={t('lessonNew.search')}
            accessibilityLabel={t('lessonNew.search')}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
          <Tap onPress={onClose} accessibilityRole="button">
            <Text weight="bold" tone={color.teal}>
              {t('lessonNew.done')}
            </Text>
          </Tap>
        </View>
        {empty ? (
          <Text tone={color.muted} style={styles.empty}>
            {empty}
          </Text>
        ) : null}
        <FlatList data={items} keyExtractor={keyOf} keyboardShouldPersistTaps="handled" renderItem={({ item }) => <>{render(item)}</>} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  search: { flex: 1, minHeight: 44, paddingHorizontal: 12, backgroundColor: color.surface },
  empty: { paddingHorizontal: 20, paddingVertical: 12 },
});

// The page sheet in which staff tick the lesson's students, with a search
// over their names. The search text stays between openings.
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '@/i18n/I18nProvider';
import { Avatar, Icon, Press, Tap, Text, TextField } from '@/ui';
import { color } from '@/ui/theme';
import { matching } from './formRules';
import type { StudentChoice } from '@/core/api/contract';

type Props = {
  shown: boolean;
  students: StudentChoice[];
  selected: string[];
  search: string;
  onSearch: (text: string) => void;
  onToggle: (student: StudentChoice) => void;
  onClose: () => void;
};

export function StudentSheet({ shown, students, selected, search, onSearch, onToggle, onClose }: Props) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={shown} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        <View style={styles.top}>
          <TextField
            value={search}
            onChangeText={onSearch}
            placeholder={t('add.search')}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
          <Tap onPress={onClose} accessibilityRole="button">
            <Text weight="bold" tone={color.teal}>
              {t('add.done')}
            </Text>
          </Tap>
        </View>
        <FlatList
          data={matching(students, search)}
          keyExtractor={(s) => s.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const on = selected.includes(item.id);
            return (
              <Press
                onPress={() => onToggle(item)}
                accessibilityRole="checkbox"
                accessibilityLabel={item.name}
                aria-checked={on}
                style={styles.row}
              >
                <Avatar name={item.firstName || item.name} ring={on} />
                <View style={styles.texts}>
                  <Text weight="semibold">{item.name}</Text>
                  {item.grade ? (
                    <Text size={13} tone={color.faint}>
                      {item.grade}
                    </Text>
                  ) : null}
                </View>
                {on ? <Icon name={{ ios: 'checkmark.circle.fill', android: 'check_circle' }} /> : null}
              </Press>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  // White on the sheet's canvas colour.
  search: { flex: 1, minHeight: 44, paddingHorizontal: 12, backgroundColor: color.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.hairline,
  },
  texts: { flex: 1, gap: 2 },
});

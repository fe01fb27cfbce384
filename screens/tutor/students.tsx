// Students: the centre's active students with a search over their names and
// their make-up credits; a row opens the student's record.
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StudentListResponse, type StudentListItem } from '@/core/api/contract';
import { useApi } from '@/core/api/useApi';
import { useI18n } from '@/i18n/I18nProvider';
import { Empty, Gate, Text, TextField } from '@/ui';
import { TAB_BAR, color } from '@/ui/theme';
import { ROW_HEIGHT, StudentRow } from './students/StudentRow';
import { searchStudents } from './students/search';

/**
 * The request path is constant, so typing never changes what is fetched: the search runs on the
 * device over the students already loaded. Pulling down refreshes the same loader, and the current
 * query then applies to the new list.
 */
export function Students() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const loader = useApi('/students?status=active', StudentListResponse);
  const [query, setQuery] = useState('');
  const all = loader.data?.students;
  // Before any data arrives the result is an empty array. A blank query returns the loaded array
  // itself, so the list sees unchanged data; otherwise filtering reruns only when the students or
  // the query change.
  const shown = useMemo(() => (all ? searchStudents(all, query) : []), [all, query]);
  // The empty dependency list keeps one function for the life of the screen. StudentRow is
  // memoised, so a new function on each render would redraw the mounted rows at every keystroke.
  const open = useCallback((id: string) => router.push({ pathname: '/student/[id]', params: { id } }), []);
  // Stable because `open` is, which lets FlatList keep its rows when the screen renders again with
  // the same students.
  const renderItem = useCallback(({ item }: { item: StudentListItem }) => <StudentRow student={item} onOpen={open} />, [open]);

  // The search field stays outside the list so typing never remounts it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.head}>
        <Text weight="extrabold" size={28} accessibilityRole="header">
          {t('students.title')}
        </Text>
        <TextField
          value={query}
          onChangeText={setQuery}
          placeholder={t('students.search')}
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          returnKeyType="search"
        />
      </View>
      <Gate loader={loader}>
        {() => (
          <FlatList
            data={shown}
            keyExtractor={(s) => s.id}
            renderItem={renderItem}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            initialNumToRender={15}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<Empty text={t('students.empty')} />}
            contentContainerStyle={{ paddingTop: 4, paddingBottom: insets.bottom + TAB_BAR + 16 }}
            refreshControl={<RefreshControl refreshing={loader.refreshing} onRefresh={loader.refresh} tintColor={color.teal} />}
          />
        )}
      </Gate>
    </View>
  );
}

/**
 * The top inset is known only at render time, so the page adds it inline instead of here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 12 },
});

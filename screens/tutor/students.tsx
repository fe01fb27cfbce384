// Students: the centre's active students with a search over their names and
// their make-up credits; a row opens the student's record.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { staffEndpoints, target } from '@/core/api/contract';
import { useApi } from '@/core/api/useApi';
import { useI18n } from '@/i18n/I18nProvider';
import { Gate, Text, TextField } from '@/ui';
import { TAB_BAR, color } from '@/ui/theme';
import { StudentList } from './students/StudentList';
import { searchStudents } from './students/search';

export function Students() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const loader = useApi(target(staffEndpoints.students, {}, 'status=active'));
  const [query, setQuery] = useState('');
  const all = loader.data?.students;
  const shown = useMemo(() => (all ? searchStudents(all, query) : []), [all, query]);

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
          <StudentList
            students={shown}
            bottom={insets.bottom + TAB_BAR + 16}
            refreshing={loader.refreshing}
            onRefresh={() => void loader.refresh()}
          />
        )}
      </Gate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 12 },
});

// Students: the centre's active students with a search over their names and
// their make-up credits; a row opens the student's record.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { target } from '@/core/api/contract/endpoint';
import { useApi } from '@/core/api/useApi';
import { useI18n } from '@/i18n/I18nProvider';
import { Gate } from '@/ui/Gate';
import { Screen } from '@/ui/Screen';
import { ScreenTitle } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { StudentList } from './students/StudentList';
import { searchStudents } from './students/search';

/**
 * One load serves the whole screen: the service narrows it to active students, and typing then
 * filters the loaded list without another request.
 */
export function Students() {
  const { t } = useI18n();
  const loader = useApi(target(staffEndpoints.students, {}, 'status=active'));
  const [query, setQuery] = useState('');
  // Undefined until there is data, in which case `shown` is an empty list.
  const all = loader.data?.students;
  // Filtering runs again only for new data or a new query. A blank query gives back the very array
  // that was loaded, so the list sees the same data as before; "  ANN  " is trimmed and
  // lower-cased and finds Ann Lee. Gate's render function ignores its argument because the rows
  // are already worked out here.
  const shown = useMemo(() => (all ? searchStudents(all, query) : []), [all, query]);

  // The search field stays outside the list so typing never remounts it.
  return (
    <Screen preset="tab" scroll={false} edges="top" top={0}>
      <View style={styles.head}>
        <ScreenTitle kind="tab">{t('students.title')}</ScreenTitle>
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
            refreshing={loader.refreshing}
            onRefresh={() => void loader.refresh()}
          />
        )}
      </Gate>
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 12 },
});

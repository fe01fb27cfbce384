// The centres section: a search by name or slug over the pages of centres.
// The list follows the typing after a short pause, and at once on the
// keyboard's search key. The field stays outside the list, so a new search
// (which starts the list afresh) never takes the cursor away from it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platformEndpoints } from '@/core/api/contract/platformEndpoints';
import { useI18n } from '@/i18n/I18nProvider';
import { TextField } from '@/ui/TextField';
import { color } from '@/ui/theme';
import { CentreCard } from './CentreCard';
import { PagedList } from './PagedList';

// Long enough that a word typed at speed is one search, short enough to feel live.
export const SEARCH_PAUSE_MS = 350;

export function Centres() {
  const { t } = useI18n();
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');

  useEffect(() => {
    const timer = setTimeout(() => setQ(typed.trim()), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <TextField
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => setQ(typed.trim())}
          placeholder={t('platform.search')}
          maxLength={100}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
        />
      </View>
      <PagedList key={q} list={platformEndpoints.centres} q={q} render={(c) => <CentreCard centre={c} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  head: { paddingHorizontal: 16, paddingTop: 16 },
  search: { minHeight: 48, height: 48 },
});

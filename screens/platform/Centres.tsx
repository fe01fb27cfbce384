// The centres section: a search by name or slug, submitted with the
// keyboard's search key, over the pages of centres.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CentrePage } from '@/core/api/contract';
import { useI18n } from '@/i18n/I18nProvider';
import { TextField } from '@/ui';
import { CentreCard } from './CentreCard';
import { PagedList } from './PagedList';

export function Centres() {
  const { t } = useI18n();
  // `typed` follows each keystroke, while `q` changes only on submit, trimmed. Keeping `typed` out
  // here lets the field hold its text when it is remounted as the list's header.
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');
  const search = (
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
  );
  // A new `q` remounts the list, dropping the further pages and cursor of the old search; the same
  // text changes nothing.
  return (
    <PagedList key={q} path="/platform/businesses" schema={CentrePage} q={q} header={search} render={(c) => <CentreCard centre={c} />} />
  );
}

const styles = StyleSheet.create({ search: { minHeight: 48, height: 48, marginBottom: 12 } });

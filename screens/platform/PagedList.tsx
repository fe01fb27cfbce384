// A console list: its first page through the loader, then further pages
// added under it with "Load more" while the service gives a cursor.
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { api } from '@/core/api/api';
import { target, type Endpoint } from '@/core/api/contract/endpoint';
import type { GenericSchema } from '@/core/api/contract/schema';
import { useApi } from '@/core/api/useApi';
import { useWrite } from '@/core/api/useWrite';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { listQuery } from './switchList';

/**
 * One page as the service answers it. `nextBefore` goes back as `before` to get the following
 * page, and null means there is none.
 */
type PageOf<T> = { rows: T[]; nextBefore: string | null };

type Props<T> = {
  /**
   * Tying the endpoint's answer to PageOf<T> makes a list and a `render` for different row types
   * fail to compile.
   */
  list: Endpoint<'GET', string, GenericSchema<unknown, PageOf<T>>, null, unknown, true>;
  // The search text sent as `q`; none when empty.
  q?: string;
  header?: ReactElement;
  render: (row: T) => ReactElement;
};

/**
 * All pages after the first, joined in the order they came, with the cursor for the page after
 * them.
 */
type More<T> = { rows: T[]; cursor: string | null };

/**
 * Rows need an `id` because FlatList keys by it, so an id has to be unique across all loaded
 * pages, not just within one.
 */
export function PagedList<T extends { id: string }>({ list, q = '', header, render }: Props<T>) {
  const { t } = useI18n();
  const first = useApi(target(list, {}, listQuery(q, null)));
  // Null until "Load more" first succeeds. This state outlives a change of `q`, so another search
  // needs the list mounted afresh.
  const [more, setMore] = useState<More<T> | null>(null);
  const write = useWrite();

  // Once a further page is in, its cursor counts even when null. If page one gave 'a' and page two
  // gave null, the cursor is null and the button goes; falling back with `??` would bring 'a' back
  // and load page two again.
  const cursor = more ? more.cursor : (first.data?.nextBefore ?? null);
  const loadMore = async () => {
    if (cursor === null) return;
    // A read, but run through useWrite for its `busy` and `errorKey`, which the footer shows.
    // Without a page the rows and cursor stay as they are, so the next press asks for the same
    // page.
    const page = await write.run(() => api(target(list, {}, listQuery(q, cursor))));
    if (page) setMore((m) => ({ rows: [...(m?.rows ?? []), ...page.rows], cursor: page.nextBefore }));
  };

  return (
    <FlatList<T>
      style={styles.page}
      contentContainerStyle={styles.content}
      data={first.data ? [...first.data.rows, ...(more?.rows ?? [])] : []}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => render(item)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      // A failed search keeps the header with its search field, so it can be changed.
      ListEmptyComponent={
        first.data ? (
          <Empty text={t('platform.empty')} />
        ) : first.error ? (
          <ErrorState messageKey={first.error.messageKey} onRetry={() => void first.refresh()} />
        ) : (
          <Loading />
        )
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {write.errorKey ? (
            <Text size={14} tone={color.error}>
              {t(write.errorKey)}
            </Text>
          ) : null}
          {first.data && cursor !== null ? (
            <Button title={t('platform.more')} variant="secondary" busy={write.busy} onPress={() => void loadMore()} />
          ) : null}
        </View>
      }
      keyboardShouldPersistTaps="handled"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  content: { padding: 16, paddingBottom: 40 },
  footer: { gap: 12, marginTop: 16 },
  gap: { height: 12 },
});

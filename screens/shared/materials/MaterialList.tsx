// One page of a materials list: the cards with a gap between them, pull to
// refresh, the text for an empty page, and the pager below.
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Empty } from '@/ui/Empty';
import { color } from '@/ui/theme';
import { Pager } from './Pager';

type Props<T> = {
  items: T[];
  renderItem: (item: T) => ReactElement;
  empty: string;
  header?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  offset: number;
  /**
   * Null means that no page follows; otherwise it is the offset to ask for next.
   */
  nextOffset: number | null;
  onOffset: (offset: number) => void;
};

/**
 * Declared at module level so that its identity is stable. Written inline, it would be a new
 * component type on each render, and the separators would be mounted again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Entries need nothing but an id, which becomes the row key and so must be unique within a page.
 */
export function MaterialList<T extends { id: string }>(props: Props<T>) {
  const { items, renderItem, empty, header, refreshing, onRefresh, offset, nextOffset, onOffset } = props;
  // Header, empty text and pager are parts of the list itself, so they scroll with the cards, and
  // an empty page can still be pulled to refresh.
  return (
    <FlatList
      focusable
      data={items}
      keyExtractor={(i) => i.id}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={color.teal} />}
      ListHeaderComponent={header}
      ListEmptyComponent={<Empty text={empty} />}
      ListFooterComponent={<Pager offset={offset} nextOffset={nextOffset} onOffset={onOffset} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12, paddingBottom: 40 },
  gap: { height: 10 },
});

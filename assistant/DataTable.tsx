// The rows of a dataset as a table that scrolls sideways (and shows that it
// does), with a header row of column titles. Long texts show two lines until
// pressed; one cell of the table is open at a time. Rows are virtualised, so
// a few hundred stay smooth.
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Dataset, DatasetColumn } from '@/core/api/contract/assistant';
import { useI18n } from '@/i18n/I18nProvider';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { cellText, columnTitle } from './cells';
import { SideScroll } from './SideScroll';

/**
 * Matched against the exact column key, not the translated title, so the widths are the same in
 * every language.
 */
const WIDE = new Set(['notes', 'feedback', 'description']);
const MEDIUM = new Set(['title', 'lesson']);
/**
 * Counted in characters of the raw string: 16 still make a plain cell, 17 make one that can be
 * pressed open.
 */
const LONG_TEXT = 16;
// Tall enough for a dozen rows; longer tables scroll inside.
const MAX_HEIGHT = 560;

/**
 * The header, the rows and the table's total width all use this function, which keeps the columns
 * aligned. Columns title, notes and status give 260 + 320 + 132 = 712.
 */
export const columnWidth = (key: string) => (WIDE.has(key) ? 320 : MEDIUM.has(key) ? 260 : 132);

/**
 * Names a cell by row position and column key, with null for none open. The position isn't tied to
 * the row's content, so it loses its meaning if the rows change order.
 */
export type OpenCell = { row: number; key: string } | null;

/**
 * The open cell is held by the owner; the table only asks for a change through onToggle.
 */
type Props = {
  dataset: Dataset;
  currency: string;
  title: string;
  open: OpenCell;
  onToggle: (cell: OpenCell) => void;
};

/**
 * Numbers, nulls and other non-strings are never long. A line break makes even a short string
 * long, since its lines could exceed the two shown.
 */
const isLong = (value: unknown) => typeof value === 'string' && (value.length > LONG_TEXT || /[\r\n]/.test(value));

/**
 * The header stands outside the list, so it stays in view while the rows scroll beneath it. The
 * list gets open as extraData because it otherwise skips rendering its rows when the data is
 * unchanged.
 */
export function DataTable({ dataset, currency, title, open, onToggle }: Props) {
  const { t } = useI18n();
  const width = dataset.columns.reduce((w, c) => w + columnWidth(c.key), 0);
  return (
    // Focusable, so a keyboard can scroll a table wider than the screen.
    <SideScroll focusable label={title}>
      <View style={{ width }}>
        <View style={[styles.row, styles.header]}>
          {dataset.columns.map((c) => (
            <View key={c.key} style={[styles.cell, { width: columnWidth(c.key) }]}>
              <Text weight="semibold" size={12} accessibilityRole="header">
                {columnTitle(t, c.key)}
              </Text>
            </View>
          ))}
        </View>
        <FlatList
          data={dataset.rows}
          keyExtractor={(_, i) => String(i)}
          style={{ maxHeight: MAX_HEIGHT }}
          nestedScrollEnabled
          initialNumToRender={15}
          windowSize={5}
          extraData={open}
          renderItem={({ item, index }) => (
            <TableRow
              row={item}
              index={index}
              columns={dataset.columns}
              currency={currency}
              openKey={open?.row === index ? open.key : null}
              onToggle={onToggle}
            />
          )}
        />
      </View>
    </SideScroll>
  );
}

/**
 * openKey is null for each row but the one holding the open cell, so a row needn't know about the
 * others.
 */
type RowProps = {
  row: Dataset['rows'][number];
  index: number;
  columns: DatasetColumn[];
  currency: string;
  openKey: string | null;
  onToggle: (cell: OpenCell) => void;
};

/**
 * Thanks to memo, moving the open cell from row 3 to row 7 renders just those two again. This
 * holds only while onToggle and columns keep their identity between renders.
 */
const TableRow = memo(function TableRow({ row, index, columns, currency, openKey, onToggle }: RowProps) {
  const { t, locale } = useI18n();
  return (
    <View style={[styles.row, styles.line]}>
      {columns.map((c) => {
        const value = row[c.key];
        const text = cellText(value, c, currency, t, locale);
        const style = [styles.cell, { width: columnWidth(c.key) }];
        // The test is on the raw value, not the formatted text, so a number stays a plain cell
        // however long it is written.
        if (!isLong(value)) {
          return (
            <View key={c.key} style={style}>
              <Text size={13} selectable style={styles.text}>
                {text}
              </Text>
            </View>
          );
        }
        const expanded = openKey === c.key;
        // Pressing the open cell sends null and closes it; pressing another sends that cell, which
        // closes the first, as only one is held. The text can be selected only when expanded.
        return (
          <Press
            key={c.key}
            style={style}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            accessibilityHint={t(expanded ? 'assistant.collapseText' : 'assistant.expandText')}
            onPress={() => onToggle(expanded ? null : { row: index, key: c.key })}
          >
            <Text size={13} selectable={expanded} numberOfLines={expanded ? undefined : 2} ellipsizeMode="tail" style={styles.text}>
              {text}
            </Text>
          </Press>
        );
      })}
    </View>
  );
});

/**
 * Cells align to the top, so short values stay level with the first line of an expanded neighbour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  header: { backgroundColor: color.tint },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.hairline },
  cell: { padding: 10, minHeight: 44 },
  text: { lineHeight: 20 },
});

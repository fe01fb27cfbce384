// One visual of an answer in a card: its title and period, then the table,
// or the chart with a button that shows the same rows as a table.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Visual } from '@/core/api/contract/assistant';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { Chart } from './Chart';
import { DataTable, type OpenCell } from './DataTable';
import { datasetTitle } from './cells';

type Props = { visual: Visual; currency: string };

export function DataVisual({ visual, currency }: Props) {
  const { t } = useI18n();
  const [showData, setShowData] = useState(false);
  // The open cell is kept here and not inside the table, so hiding the table and showing it again
  // brings back the same open cell. It is a single value, which is why opening one cell closes
  // another.
  const [open, setOpen] = useState<OpenCell>(null);
  const { dataset } = visual;
  const title = datasetTitle(t, dataset.kind);
  // Built ahead of the branches because both the table visual and the unfolded chart data use it.
  // Creating the element mounts nothing until a branch returns it.
  const table = <DataTable dataset={dataset} currency={currency} title={title} open={open} onToggle={setOpen} />;

  const body = () => {
    // This check has to come before the one on the type: a chart with no rows then never reaches
    // `Chart`, and no button is offered for an empty table.
    if (dataset.rows.length === 0) {
      return (
        <Text size={13} tone={color.muted}>
          {t('assistant.noData')}
        </Text>
      );
    }
    // Only `table` is matched by name. Any other type goes on to `Chart`, with the table behind
    // the button.
    if (visual.type === 'table') return table;
    return (
      <>
        <Chart visual={visual} currency={currency} />
        <Button
          title={t('assistant.showData')}
          variant="ghost"
          textSize={13}
          style={styles.toggle}
          onPress={() => setShowData((s) => !s)}
        />
        {showData ? table : null}
      </>
    );
  };

  return (
    <View style={styles.card}>
      <Text weight="bold" size={15}>
        {title}
      </Text>
      {dataset.range ? (
        <Text size={11} tone={color.faint}>
          {`${dataset.range.from} – ${dataset.range.to}`}
        </Text>
      ) : null}
      {body()}
      {dataset.truncated ? (
        <Text size={12} tone={color.muted}>
          {t('assistant.truncated', { count: dataset.rows.length })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.hairline,
    padding: 12,
    gap: 10,
    overflow: 'hidden',
  },
  toggle: { height: 44 },
});

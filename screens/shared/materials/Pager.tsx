// Previous and next page of a materials list.
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { previousOffset, showsPager } from './materialRules';

type Props = { offset: number; nextOffset: number | null; onOffset: (offset: number) => void };

export function Pager({ offset, nextOffset, onOffset }: Props) {
  const { t } = useI18n();
  // A list that fits on one page gets no pager. The last page of several still does: offset 100
  // with no next page shows it, so the way back remains.
  if (!showsPager(offset, nextOffset)) return null;
  // The two steps get their offsets differently: next uses the one the server sent, previous is
  // worked out from the current one, so 100 goes to 50 and 30 goes to 0. The null check in the
  // next handler narrows the type, which the disabled flag cannot do.
  return (
    <View style={styles.row}>
      <Button
        title={t('materials.previous')}
        variant="secondary"
        disabled={offset === 0}
        onPress={() => onOffset(previousOffset(offset))}
        style={styles.button}
      />
      <Button
        title={t('materials.next')}
        variant="secondary"
        disabled={nextOffset === null}
        onPress={() => nextOffset !== null && onOffset(nextOffset)}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  button: { flex: 1 },
});

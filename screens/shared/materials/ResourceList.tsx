// The centre's shared files for the student, each opened through a signed
// link; one opening at a time.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ApiError } from '@/core/api/ApiError';
import type { ResourceEntry } from '@/core/api/contract/records';
import { openFamilyFile } from '@/core/api/fileLinks';
import { errorKey } from '@/i18n/translate';
import { ymdLabel } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { FormMessage } from '@/ui/FormMessage';
import { Loading } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { MaterialCard } from './MaterialCard';
import { fileKind, kilobytes } from './materialRules';
import { MaterialList } from './MaterialList';
import { PageFailure } from './PageFailure';
import type { ResourcesCall } from './materialRules';
import { usePageLoader } from './usePageLoader';

type Props = { page: ResourcesCall; offset: number; onOffset: (offset: number) => void };

export function ResourceList({ page: call, offset, onOffset }: Props) {
  const { t, locale } = useI18n();
  const page = usePageLoader(call);
  // The id of the resource being opened, or null. One value for the whole list does two jobs: the
  // card with this id shows as busy, and any value at all disables the button on every card.
  const [opening, setOpening] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  // Only a failed load replaces the list. A file that fails to open is reported above the cards,
  // and the list stays.
  if (page.error) return <PageFailure error={page.error} onRetry={() => void page.refresh()} offset={offset} onOffset={onOffset} />;
  if (!page.data) return <Loading />;

  // Catches its own failures, so the button can discard the promise without leaving a rejection
  // unhandled.
  const open = async (resource: ResourceEntry) => {
    setOpening(resource.id);
    setFailure(null);
    try {
      await openFamilyFile({ kind: 'resource', resourceId: resource.id });
    } catch (e) {
      // Errors from outside the API layer carry no message key, so they fall back to the general
      // one.
      setFailure(e instanceof ApiError ? e.messageKey : 'errors.internal');
    } finally {
      // Runs after success and failure alike. Without it, one failed file would leave every open
      // button disabled.
      setOpening(null);
    }
  };

  // The line under the name reads like "PDF · 2 KB · 1 Mar". Its day is the first ten characters
  // of the timestamp, so "2026-03-01T02:00:00.000Z" gives "2026-03-01", with no conversion to
  // another time zone. The size comes from the materials rules, which round up: 1025 bytes show as
  // 2 KB.
  const renderItem = (item: ResourceEntry) => (
    <MaterialCard>
      <Text weight="bold">{item.name}</Text>
      {item.description ? <Text tone={color.muted}>{item.description}</Text> : null}
      <Text size={12} tone={color.faint}>
        {`${t(`resources.kind.${fileKind(item.mime)}`)} · ${kilobytes(item.size, locale)} KB · ${ymdLabel(item.createdAt.slice(0, 10), locale)}`}
      </Text>
      <Button
        title={t('resources.open')}
        variant="secondary"
        busy={opening === item.id}
        disabled={opening !== null}
        onPress={() => void open(item)}
        style={styles.open}
      />
    </MaterialCard>
  );

  return (
    <MaterialList
      items={page.data.items}
      renderItem={renderItem}
      empty={t('resources.empty')}
      header={failure ? <FormMessage style={styles.failure}>{t(errorKey(failure))}</FormMessage> : null}
      refreshing={page.refreshing}
      onRefresh={() => void page.refresh()}
      offset={offset}
      nextOffset={page.data.nextOffset}
      onOffset={onOffset}
    />
  );
}

const styles = StyleSheet.create({
  open: { marginTop: 6, height: 44 },
  failure: { paddingHorizontal: 20, paddingBottom: 10 },
});

// The students as a virtualised list: rows of one fixed height, so only the
// ones near the screen are drawn, however long the list. Its end keeps
// clear of the tab bar.
import { router } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl } from 'react-native';
import type { StudentListItem } from '@/core/api/contract/staffRecords';
import { useI18n } from '@/i18n/I18nProvider';
import { Empty } from '@/ui/Empty';
import { ScreenList } from '@/ui/Screen';
import { color } from '@/ui/theme';
import { ROW_HEIGHT, StudentRow } from './StudentRow';

type Props = { students: StudentListItem[]; refreshing: boolean; onRefresh: () => void };

/**
 * Index 3 gives an offset of 3 × 74 = 222. This holds only while a row's height and margin add up
 * to ROW_HEIGHT.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export function StudentList({ students, refreshing, onRefresh }: Props) {
  const { t } = useI18n();
  const open = useCallback((id: string) => router.push({ pathname: '/student/[id]', params: { id } }), []);
  const renderItem = useCallback(({ item }: { item: StudentListItem }) => <StudentRow student={item} onOpen={open} />, [open]);
  return (
    <ScreenList
      preset="tab"
      edges="bottom"
      top={4}
      bottom={16}
      data={students}
      keyExtractor={(s) => s.id}
      renderItem={renderItem}
      getItemLayout={layout}
      initialNumToRender={15}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<Empty text={t('students.empty')} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={color.teal} />}
    />
  );
}

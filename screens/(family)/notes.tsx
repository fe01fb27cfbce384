// Notes: the lesson notes of the selected student, newest first, by month,
// with a category filter when there is more than one.
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { recordsEndpoints } from '@/core/api/contract/recordsEndpoints';
import { useApi } from '@/core/api/useApi';
import { combine } from '@/core/api/combine';
import { familyLoader, useFamily } from '@/core/family/FamilyProvider';
import { useCentreZone } from '@/core/session/useCentreZone';
import { monthYear } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Empty } from '@/ui/Empty';
import { ScreenList } from '@/ui/Screen';
import { ScreenTitle, Text } from '@/ui/Text';
import { Waiting } from '@/ui/Gate';
import { color } from '@/ui/theme';
import { ChildSwitcherSmall } from '@/screens/shared/family/ChildSwitcher';
import { CategoryPills } from './notes/CategoryPills';
import { categoriesOf, noteRows, type NoteRow as Entry } from './notes/noteList';
import { NoteRow } from './notes/NoteRow';

export function Notes() {
  const { t, locale } = useI18n();
  const family = useFamily();
  const notes = useApi(recordsEndpoints.familyNotes);
  // Null means no filter, the same value the "All" pill hands back through onChoose.
  const [category, setCategory] = useState<string | null>(null);

  const studentId = family?.studentId ?? null;
  // Undefined until the notes have been read, which is not the same as an empty array: undefined
  // leads to the waiting state below, an empty array to the list with its empty text.
  const all = notes.data?.notes;
  const timeZone = useCentreZone();
  // Built from the student's notes before the category filter, so choosing one pill doesn't make
  // the others vanish. Both memos sit above the early return because hooks must run in the same
  // order on each render; that is why they accept missing notes.
  const categories = useMemo(() => categoriesOf((all ?? []).filter((n) => n.studentId === studentId)), [all, studentId]);
  // The order of the answer is kept, nothing is sorted here. With notes of 2 May, 28 April and 20
  // April, the first two get a heading and the third doesn't. The filter runs before the headings
  // are placed, so a month whose first note is filtered out still gets its heading on the next one
  // shown.
  const rows = useMemo(() => noteRows(all ?? [], studentId, category, timeZone), [all, studentId, category, timeZone]);

  if (!all || !family?.me) {
    return <Waiting loader={combine(notes, familyLoader(family))} />;
  }

  // The month heading is drawn inside the item of the note it precedes, not as a list entry of its
  // own, so there is one key and one separator per note. It is formatted in the same time zone
  // that decided where headings go; another zone could print the wrong month for a lesson near
  // midnight at a month's end.
  const renderItem = ({ item }: { item: Entry }) => (
    <View>
      {item.heading ? (
        <Text size={12} weight="bold" tone={color.faint} style={styles.month}>
          {monthYear(item.note.startsAt, locale, timeZone)}
        </Text>
      ) : null}
      <NoteRow note={item.note} timeZone={timeZone} />
    </View>
  );

  return (
    <ScreenList
      preset="tab"
      top={12}
      data={rows}
      keyExtractor={(r) => `${r.note.eventId}:${r.note.studentId}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      refreshControl={<RefreshControl refreshing={notes.refreshing} onRefresh={() => void notes.refresh()} tintColor={color.teal} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <ScreenTitle kind="tab">{t('notes.title')}</ScreenTitle>
            <ChildSwitcherSmall />
          </View>
          {categories.length > 1 ? <CategoryPills categories={categories} chosen={category} onChoose={setCategory} /> : null}
        </View>
      }
      ListEmptyComponent={<Empty text={t('notes.empty')} />}
    />
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; one created
 * inside Notes would be a new type each time and its views would be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: { gap: 12, marginBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  month: { textTransform: 'uppercase', letterSpacing: 0.8, paddingHorizontal: 20, marginTop: 14, marginBottom: 8 },
  gap: { height: 10 },
});

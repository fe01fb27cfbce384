// The "Coming up" strip: the lessons after the next one and the closed days.
import { FlatList, StyleSheet, View } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { SkelvString } from '@/ui/SkelvString';
import { SectionTitle } from '@/ui/Text';
import type { HomeLesson } from '@/core/api/contract/family';
import { CARD_WIDTH, LessonCard } from './LessonCard';

/**
 * Lays the given entries out, in the order they come, as a sideways row of fixed-width cards under
 * a heading. The gap is used twice, for the space between cards and in the snap interval, and the
 * two have to agree: one step is 140 + 12 = 152, so a swipe comes to rest at the same place on
 * each card.
 */
const GAP = 12;

export function ComingUp({ entries, timeZone }: { entries: HomeLesson[]; timeZone: string }) {
  const { t } = useI18n();
  // With no entries the heading goes as well, so the page shows no empty section.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <SkelvString height={28} />
        <SectionTitle>{t('home.thisWeek')}</SectionTitle>
      </View>
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(e) => `${e.id}:${e.studentId}`}
        renderItem={({ item }) => <LessonCard lesson={item} timeZone={timeZone} />}
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_WIDTH + GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, marginBottom: 12 },
  row: { paddingHorizontal: 20, gap: GAP },
});

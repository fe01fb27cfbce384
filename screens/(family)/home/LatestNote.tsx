// The latest lesson note for the student, opening the full note.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { dayLabel, weekday } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Avatar } from '@/ui/Avatar';
import { Text, SectionTitle } from '@/ui/Text';
import { color } from '@/ui/theme';
import type { HomeNote } from '@/core/api/contract/family';
import { LinkCard } from './LinkCard';

/**
 * Shows one note as a card to tap: the tutor's avatar, a line with tutor and lesson day, and at
 * most two lines of the body. A tap pushes the note's page, addressed by event and student
 * together; both ids are encoded so that a slash in one stays inside its own path segment.
 */
export function LatestNote({ note, timeZone }: { note: HomeNote; timeZone: string }) {
  const { t, locale } = useI18n();
  // Weekday and day get the same zone, so the two cannot disagree for a lesson close to midnight.
  const when = `${weekday(note.startsAt, locale, timeZone)} ${dayLabel(note.startsAt, locale, timeZone)}`;
  return (
    <View style={styles.section}>
      <SectionTitle>{t('home.latestNote')}</SectionTitle>
      <LinkCard
        onPress={() => router.push(`/note/${encodeURIComponent(note.eventId)}/${encodeURIComponent(note.studentId)}`)}
      >
        <Avatar name={note.tutor ?? '?'} />
        <View style={styles.texts}>
          <Text size={13} weight="semibold" tone={color.faint}>
            {`${note.tutor ?? ''} · ${when}`}
          </Text>
          <Text numberOfLines={2} ellipsizeMode="tail">{note.body}</Text>
        </View>
      </LinkCard>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 28, gap: 12 },
  texts: { flex: 1, gap: 4 },
});

// The latest lesson note for the student, opening the full note.
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { dayLabel, weekday } from '@/i18n';
import { useI18n } from '@/i18n/I18nProvider';
import { Avatar, Icon, Text } from '@/ui';
import { color, radius, shadow } from '@/ui/theme';
import type { HomeNote } from '@/screens/(family)/types';

export function LatestNote({ note, timeZone }: { note: HomeNote; timeZone: string }) {
  const { t, locale } = useI18n();
  const when = `${weekday(note.startsAt, locale, timeZone)} ${dayLabel(note.startsAt, locale, timeZone)}`;
  return (
    <View style={styles.section}>
      <Text weight="bold" size={18} accessibilityRole="header">
        {t('home.latestNote')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          router.push(`/note/${encodeURIComponent(note.eventId)}/${encodeURIComponent(note.studentId)}`)
        }
        style={styles.card}
      >
        <Avatar name={note.tutor ?? '?'} />
        <View style={styles.texts}>
          <Text size={13} weight="semibold" tone={color.faint}>
            {`${note.tutor ?? ''} · ${when}`}
          </Text>
          <Text numberOfLines={2}>{note.body}</Text>
        </View>
        <Icon name={{ ios: 'chevron.right', android: 'chevron_right' }} size={14} tint={color.faint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 28, gap: 12 },
  card: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: radius.card,
    backgroundColor: color.surface,
  },
  texts: { flex: 1, gap: 4 },
});
